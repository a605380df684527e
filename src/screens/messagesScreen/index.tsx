/*
 * Puts the messages page, or the children given in its place, inside the screen container and
 * dispatches a view event whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';

import { eventStore } from '../../analytics/eventStore';
import { Messages } from '../../components/messages';
import { ScreenContainer } from '../../components/screenContainer';
import type { TabPageProps } from '../../components/navigator/tabPages';

export type MessagesScreenProps = Partial<TabPageProps> & { children?: ReactNode };

/** The messages tab's first page: the page inside the shell, and a view record on each focus. */
export function MessagesScreen({ children }: MessagesScreenProps): ReactElement {
  // useFocusEffect runs again when its callback changes. The empty dependency list keeps one
  // callback, so a render while focused does not record another view.
  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: 'Messages',
        screen: 'messages',
        fileName: 'screens/messagesScreen/index',
      });
    }, []),
  );
  return <ScreenContainer>{children ?? <Messages />}</ScreenContainer>;
}
