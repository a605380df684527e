/*
 * Draws one row of the proxy list and gives it a single spoken form. The texts are worked out
 * first, from the entry and the landing labels, then used twice: in a drawn part hidden from
 * screen readers, and joined into the label of an empty Pressable laid over the whole row. Touch
 * and accessibility focus both land on that one control, and what a press does is left to the
 * caller's onPress.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { displayName, recordLine, spokenRecordLine } from '../../components/accountLockup/person';
import { Avatar } from '../../components/avatar';
import { BrandedText } from '../../components/brandedText';
import { SvgIcon } from '../../components/svgIcon';
import type { AccountLanding } from '../../data/session';
import { contentText } from '../../data/contentText';
import type { ProxyListEntry } from './entries';

/**
 * The position counts from 1 and the count covers the drawn rows, as both are spoken unchanged:
 * "item 1 of 2".
 */
export interface AccountProxyListItemProps {
  item: ProxyListEntry;
  onPress: () => void;
  labels: AccountLanding;
  itemPosition: number;
  itemCount: number;
}

/**
 * The user's own row takes the account label whatever its dates. An empty result leaves out both
 * the pill and the spoken part.
 */
function accessLine(item: ProxyListEntry, labels: AccountLanding): string {
  if (item.isUser) {
    return labels.myAccountLabel ?? '';
  }
  if (item.roleExpirationDate !== '') {
    // contentText comes first because the label may arrive as something other than a text. The
    // date goes in through a function, since replace would read "$" patterns in a plain string:
    // "Access ends <accessEndDate>" becomes "Access ends May 10, 2030".
    return contentText(labels.accessEndsLabel).replace(
      '<accessEndDate>',
      () => item.roleExpirationDate,
    );
  }
  return '';
}

/** One person of the proxy list: avatar, name and age, record number and access line. */
export function AccountProxyListItem({
  item,
  onPress,
  labels,
  itemPosition,
  itemCount,
}: AccountProxyListItemProps): ReactElement {
  const { colors } = useAppTheme();
  const name = displayName(item);
  // The age is compared with the empty text instead of tested for truth, so a baby's row still
  // reads "Riley Carer, 0".
  const nameLine = !item.isUser && item.age !== '' ? `${name}, ${item.age}` : name;
  const access = accessLine(item, labels);
  const record = recordLine(labels.hvnLabel, item.mrn);
  // Record number 123 comes out as "HVN: 1. 2. 3.", so that it is not read as one large number.
  const spokenRecord = spokenRecordLine(labels.hvnLabel, item.mrn);
  // The row is one control: it speaks what its parts show, then its place in the list;
  // the hint reads the record number digit by digit.
  const label = [
    item.isSelected ? 'Active' : '',
    nameLine,
    record,
    access,
    `item ${itemPosition} of ${itemCount}`,
  ]
    .filter(part => part !== '')
    .join(', ');

  // The drawing stays out of the control: the initials are seen, not spoken, so the row's
  // name is exactly what it says, and a press anywhere on it lands on the control.
  return (
    <View
      style={[
        styles.row,
        item.isSelected ? { backgroundColor: colors.HvColorLayerPrimaryActive } : null,
      ]}>
      <View
        style={styles.content}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <View style={styles.check}>
          {item.isSelected ? (
            <SvgIcon
              iconType="check"
              width={23}
              height={23}
              fill={colors.HvColorTextPrimary}
              accessibilityLabel="Active, "
            />
          ) : null}
        </View>
        <Avatar size="large" userName={name} fontSize="small" />
        <View style={styles.texts}>
          <BrandedText fontFamily="sans" type="headline" size="small" textProps={{ testID: name }}>
            {nameLine}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="xsmall"
            style={{ color: colors.HvColorTextSecondary }}
            textProps={{ testID: item.mrn }}>
            {record}
          </BrandedText>
          {access !== '' ? (
            <View style={[styles.pill, { backgroundColor: colors.HvColorLayerSecondaryActive }]}>
              <BrandedText fontFamily="sans" type="body" size="xsmall">
                {access}
              </BrandedText>
            </View>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={spokenRecord.trim()}
        testID={item.isUser ? 'proxyListItem-user' : `proxyListItem-${item.mrn}`}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The check column keeps its width without an icon, so names line up on marked and unmarked rows.
 * The row needs no position style for the Pressable to fill it, because React Native views are
 * positioned relative by default.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 16, paddingRight: 16 },
  content: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 48, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 6,
  },
});
