/*
 * Draws one appointment as a card and handles its presses. The record is first reduced to a few
 * facts (video, in progress, in person, generic provider), and these choose between a request
 * state and a day with time, and between office hours and an address. The parts below it receive
 * ready strings and callbacks: an action press is recorded and then opened by path, while an
 * address press goes straight to the maps link. The card keeps no state of its own; labels, proxy
 * status and the provider image come from data hooks and may arrive after the first draw.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { SvgIcon } from '../../components/svgIcon';
import {
  useHomepageAppointments,
  useIsProxyUser,
  useProviderImage,
  type Appointment,
} from '../../data';
import { openLink } from '../../native/linkOpener';
import { hostOS } from '../../native/platform';
import { openPath } from '../../navigation/openPath';
import { convertTimeWithTimezone } from '../../utilities/formatters';
import { getNextApptAddress, mapsAddress } from './address';
import { ActionBlock, type ActPress } from './ActionBlock';
import {
  callToActionBlock,
  epicParameters,
  isOnlineCareRequest,
  isVideoVisit,
} from './callToAction';
import { GenericProviderState, officeHours, Status } from '../../data/appointmentConstants';
import { appointmentDay, getNextApptDayOfWeek } from './dates';
import type { AppNavigation } from '../../navigation/types';

export interface AppointmentCardProps {
  appointment: Appointment;
  disabledFeatures?: readonly (string | null)[] | null;
}

const FILE_NAME = 'screens/appointmentCard/index';
// Provider names that stand for the clinic itself rather than a person.
const GENERIC_PROVIDERS = ['halvern clinic', 'tovani evisit provider'];

/**
 * The comparison ignores case but otherwise needs the whole name: "HALVERN CLINIC" matches,
 * "Halvern Clinic East" does not. A missing name counts as not generic, so the card then shows an
 * empty provider name rather than the clinic's.
 */
function isGenericProvider(name: string | null | undefined): boolean {
  return typeof name === 'string' && GENERIC_PROVIDERS.includes(name.toLowerCase());
}

/**
 * Only the completed status looks at the provider. For status 5, "Halvern Clinic" gives
 * "Submitted" and "Dr. Lee" gives "In review"; any other status, including the empty string used
 * when the record has none, gives "Started".
 */
function requestState(status: string, genericProvider: boolean): string {
  if (status === Status.completed) {
    return genericProvider ? GenericProviderState.submitted : GenericProviderState.inReview;
  }
  return GenericProviderState.started;
}

/**
 * Shows the provider's photo, or a person icon while there is no image to show. The two share a
 * cell of the same size, so the swap when the image arrives does not move the text beside it.
 */
function ProviderPhoto({ providerId }: { providerId?: string | null }): ReactElement {
  const { colors } = useAppTheme();
  // The hook is called even when there is no id, because React needs the same hooks in the same
  // order on each render; the id is checked later, where the image is chosen.
  const { error, providerImageData } = useProviderImage(providerId);
  // The service sends bare base64 data, which becomes an image source once the data URI prefix is
  // put in front of it. An empty string counts as no image.
  const encoded = providerImageData?.providerImage?.encodedImage;
  return (
    <View style={[styles.photoCell, { backgroundColor: colors.HvColorLayerPrimaryActive }]}>
      {providerId && encoded && !error ? (
        <Image
          testID="providerImage"
          accessibilityIgnoresInvertColors
          source={{ uri: `data:image/png;base64,${encoded}` }}
          resizeMode="cover"
          style={styles.photo}
        />
      ) : (
        <SvgIcon
          iconType="personPhysician"
          testID="providerIcon"
          width={24}
          height={24}
          fill={colors.HvColorTextPrimary}
        />
      )}
    </View>
  );
}

/** One appointment: its day and time, provider, place and what the patient can do next. */
export default function AppointmentCard({
  appointment,
  disabledFeatures,
}: AppointmentCardProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { data } = useHomepageAppointments();
  const { isProxy } = useIsProxyUser();
  // Undefined until the homepage answer is there, so each label read from it needs a fallback; the
  // card draws without waiting.
  const texts = data?.homepage;
  const detailsLabel = texts?.uaAppointmentDetailsLinkLabel ?? '';

  // An appointment can list several provider and department pairs, and the card speaks for the
  // first. With an empty or missing list, provider and department are undefined and their texts
  // come out empty.
  const first = appointment.providerDepartments?.[0];
  const provider = first?.provider;
  const department = first?.department;
  const video = isVideoVisit(appointment);
  // Compared with true so that a null or missing flag counts as not in progress.
  const underWay = appointment.inProgress === true;
  // Decides, together with underWay, whether the address row is drawn: a video visit or an online
  // care request has no place to travel to.
  const inPerson = !video && !isOnlineCareRequest(appointment);
  const genericProvider = isGenericProvider(provider?.name);
  const status = appointment.checkinStatus?.statusCode ?? '';
  const visitName = appointment.visitType?.name ?? '';

  // A date that does not read gives an empty month and day, which leaves the left column blank
  // instead of showing "Invalid Date".
  const day = appointmentDay(appointment.date);
  let timeLine: string;
  // A video visit in progress keeps its day and time, since the request states describe an online
  // request and not a call.
  if (underWay && !video) {
    timeLine = requestState(status, genericProvider);
  } else {
    const dayText = getNextApptDayOfWeek(day.date, day.weekday, texts?.todayLabel);
    // The record's own time text goes along with the UTC start, and text that is not a clock time,
    // such as "As Instructed", comes out unchanged.
    const time = convertTimeWithTimezone(appointment.utcStartDateTime, appointment.time ?? '');
    // The separator is added only when there is a day before it: "Monday • As Instructed" for a
    // date that reads, plain "As Instructed" for one that does not.
    timeLine = dayText ? `${dayText} • ${time}` : time;
  }

  // Shared by the buttons of the action block. The record is dispatched before the path is opened,
  // so it is already out when navigation or a native page takes over. The path doubles as location
  // and screen in the record, so changing a path also changes what analytics receives.
  const act: ActPress = (title, path, eventType, eventDetail) => {
    eventStore.dispatch({
      type: 'event',
      path,
      name: title,
      location: path,
      screen: path,
      fileName: FILE_NAME,
      event: 'homepage',
      event_type: eventType,
      event_detail: eventDetail,
    });
    // Both kinds of target are prepared here, as the path decides which one is used: screenOptions
    // carries the appointment id to a host page, epicParams carries the visit's identifiers to an
    // Epic page.
    openPath(navigation, path, {
      title,
      native: { screenOptions: { appointmentId: appointment.id ?? '' } },
      epicParams: epicParameters(appointment),
      fallback: 'none',
    });
  };

  const address = getNextApptAddress(department?.address);
  // The link is built at press time in the form the current platform understands, maps: on iOS and
  // geo: on Android. It searches by department name and coordinates, not by the street address
  // shown on the card.
  const openMaps = () => {
    openLink(
      mapsAddress(
        {
          name: department?.name,
          latitude: department?.address?.latitude,
          longitude: department?.address?.longitude,
        },
        hostOS(),
      ),
    );
  };

  // Settles which actions the patient is offered; ActionBlock then only needs the result and the
  // act callback.
  const block = callToActionBlock({ appointment, disabledFeatures, isProxy });
  const textColor = { color: colors.HvColorTextPrimary };

  return (
    <View testID={`appointmentCard-${appointment.id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="xsmallBold"
            style={textColor}
            textProps={{ testID: 'nextApptMonthText', allowFontScaling: false }}>
            {day.month}
          </BrandedText>
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="large"
            style={textColor}
            textProps={{ testID: 'nextApptDayText', allowFontScaling: false }}>
            {day.day}
          </BrandedText>
        </View>
        <View style={styles.right}>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="small"
            style={textColor}
            textProps={{ testID: 'nextApptTypeText' }}>
            {visitName}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="smallBold"
            style={textColor}
            textProps={{ testID: 'nextApptTimeText' }}>
            {timeLine}
          </BrandedText>
        </View>
      </View>

      <View style={[styles.row, styles.rowGap]}>
        <View style={styles.left}>
          <ProviderPhoto providerId={provider?.id} />
        </View>
        <View style={styles.right}>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="smallBold"
            style={textColor}
            textProps={{ testID: 'nextApptDoctorText' }}>
            {genericProvider ? 'Halvern Clinic' : (provider?.name ?? '')}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="small"
            style={textColor}
            textProps={{ testID: 'nextApptDepartmentText' }}>
            {`${department?.name ?? ''}\n${department?.arrivalLocation ?? ''}`}
          </BrandedText>
          {underWay && !video ? (
            <BrandedText
              fontFamily="sans"
              type="body"
              size="small"
              style={[textColor, styles.officeHours]}
              textProps={{ testID: 'nextApptDepartmentText' }}>
              {officeHours}
            </BrandedText>
          ) : null}
        </View>
      </View>

      {inPerson && !underWay ? (
        <View style={[styles.row, styles.rowGap]}>
          <View style={styles.left}>
            <SvgIcon iconType="location" width={24} height={24} fill={colors.HvColorTextPrimary} />
          </View>
          <Pressable
            style={styles.right}
            accessibilityRole="button"
            accessibilityLabel={address}
            accessibilityHint="Opens the address in maps"
            testID="nextApptAddressText"
            onPress={openMaps}>
            <BrandedText
              fontFamily="sans"
              type="body"
              size="small"
              style={[
                styles.address,
                {
                  color: colors.HvColorActionPrimaryDefault,
                  textDecorationColor: colors.HvColorActionPrimaryDefault,
                },
              ]}>
              {address}
            </BrandedText>
          </Pressable>
        </View>
      ) : null}

      <ActionBlock block={block} detailsLabel={detailsLabel} visitName={visitName} onAct={act} />
    </View>
  );
}

/**
 * Both rows use the same 40-point left column and 24-point gap, which keeps the date, photo and
 * location icon in one line and the texts in another. The photo cell's radius of 20 is half its
 * side, and with overflow hidden it crops the square image to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginTop: 16 },
  left: { width: 40, alignItems: 'center' },
  right: { flex: 1, marginLeft: 24 },
  photoCell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 40, height: 40 },
  officeHours: { marginTop: 20 },
  address: { textDecorationLine: 'underline' },
});
