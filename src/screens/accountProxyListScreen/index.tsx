/*
 * Lists the records the user can view and switches the app to the one that is tapped. The user
 * status and the current proxy id are turned into display entries, and rows are drawn once the
 * landing data has arrived, since their labels come from it. A tap records an analytics event,
 * passes the choice to the session's proxy switch and leaves the screen without waiting for the
 * outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useMemo, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { Divider } from '../../components/divider';
import { ScreenContainer } from '../../components/screenContainer';
import { useAccountLandingData, useGetUserStatus, useProxyId } from '../../data/session';
import { setPreviousRoute } from '../../navigation/previousRoute';
import { AccountProxyListItem } from './AccountProxyListItem';
import { buildProxyList, shownEntries, type ProxyListEntry } from './entries';

const FILE_NAME = 'screens/accountProxyListScreen/index';
const AWAITED = ['GetAccountLanding', 'GetNav', 'GetUser'] as const;

/** Whose record the app shows: the user's own, or one of the people they act for. */
export function AccountProxyListScreen(): ReactElement {
  const navigation = useNavigation();
  const { data: statusData } = useGetUserStatus();
  const { data: landingData } = useAccountLandingData();
  const [proxyId, switchProxy] = useProxyId();
  const labels = landingData?.myAccountLandingPageContent;

  useEffect(() => {
    eventStore.dispatch({
      type: 'view',
      name: 'account - proxy list screen',
      screen: 'home',
      fileName: FILE_NAME,
    });
  }, []);

  // The date is read while the list is computed, so a new status or proxy id rebuilds the entries,
  // but time passing on an open screen does not.
  const entries = useMemo(
    () => shownEntries(buildProxyList(statusData?.accountStatus, proxyId, new Date())),
    [statusData, proxyId],
  );

  // The user's own entry is switched to with undefined, not with its mrn: a row with isUser set
  // calls switchProxy(undefined), while another person's row with mrn "123" calls
  // switchProxy("123").
  const choose = (entry: ProxyListEntry) => {
    eventStore.dispatch({
      type: 'event',
      path: 'proxyList',
      name: 'proxy list - switch account',
      location: 'click',
      screen: 'home',
      fileName: FILE_NAME,
    });
    setPreviousRoute('');
    // The host answers later; the list closes at once.
    switchProxy(entry.isUser ? undefined : entry.mrn);
    navigation.goBack();
    setPreviousRoute('');
  };

  return (
    <ScreenContainer loadingReq={AWAITED}>
      <ScrollView testID="accountProxyList">
        <Divider />
        {landingData
          ? entries.map((entry, index) => (
              <Fragment key={entry.isUser ? 'user' : `${entry.mrn}-${index}`}>
                <AccountProxyListItem
                  item={entry}
                  labels={labels ?? {}}
                  itemPosition={index + 1}
                  itemCount={entries.length}
                  onPress={() => choose(entry)}
                />
                <Divider />
              </Fragment>
            ))
          : null}
      </ScrollView>
    </ScreenContainer>
  );
}
