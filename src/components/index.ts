/**
 * The component library index: its 41 entries by name, in the library's order. The app's own
 * code imports each component from its folder, never from here, so this index sits in no import
 * cycle. It also lists the appointments tab's two segments and the demo screens, so it imports
 * from screens/: it is one of the composition roots the layer rule leaves out.
 */
import { BottomTabBar } from '@react-navigation/bottom-tabs';

import { AccordionCard } from './accordionCard';
import { AccountLockup } from './accountLockup';
import { AlertsTooltip } from './alertsTooltip';
import { PastContainer, UpcomingContainer } from '../screens/appointmentsScreen';
import { AlertsTray } from './alertsTray';
import { AnnouncementTile } from './announcementTile';
import { AppleHealthView } from './appleHealthView';
import { AppointmentAlerts } from './appointmentAlerts';
import { AppointmentByPhoneTile } from './appointmentByPhoneTile';
import { Avatar } from './avatar';
import { BackButton } from './backButton';
import { BrandedText } from './brandedText';
import { CardView } from './cardView';
import { CardWithSelection } from './cardWithSelection';
import { CloseButton } from './closeButton';
import { ConnectionInstruction } from './connectionInstruction';
import { Divider } from './divider';
import { GetCareContainer } from './getCareContainer';
import { IcoText } from './icoText';
import { SharedIcons } from './icons';
import { ItemTile } from './itemTile';
import { Modal } from './modal';
import { NavigationCard } from './navigationCard';
import { NavigationCardDescription } from './navigationCardDescription';
import { NewsFeed } from './newsFeed';
import { NewsFeedItem } from './newsFeedItem';
import { NotificationAlertCard } from './notificationAlertCard';
import { PressableButton } from './pressableButton';
import { ProxyMessageBox } from './proxyMessageBox';
import { PulseAnimation } from './pulseAnimation';
import { RadioButton } from './radioButton';
import { SegmentedController } from './segmentedController';
import { SvgIcon } from './svgIcon';
import { TextLinkWithImage } from './textLinkWithImage';
import { TextWithTrailingLink } from './textWithTrailingLink';
import { TopBanner } from './topBanner';
import { WithBadge } from './withBadge';
import { DemoEpicTiles } from '../screens/demoEpicTiles';
import { DemoVideoLinks } from '../screens/demoVideoLinks';

/** The component library, in its fixed order. */
export const components = Object.freeze({
  AccordionCard,
  AccountLockup,
  AlertsTooltip,
  AlertsTray,
  AnnouncementTile,
  AppleHealthView,
  AppointmentAlerts,
  AppointmentByPhoneTile,
  Avatar,
  BackButton,
  BottomTabBar,
  BrandedText,
  CardView,
  CardWithSelection,
  CloseButton,
  ConnectionInstruction,
  DemoEpicTiles,
  DemoVideoLinks,
  Divider,
  GetCareContainer,
  IcoText,
  ItemTile,
  Modal,
  NavigationCard,
  NavigationCardDescription,
  NewsFeed,
  NewsFeedItem,
  NotificationAlertCard,
  PastContainer,
  PressableButton,
  ProxyMessageBox,
  PulseAnimation,
  RadioButton,
  SegmentedController,
  SharedIcons,
  SvgIcon,
  TextLinkWithImage,
  TextWithTrailingLink,
  TopBanner,
  UpcomingContainer,
  WithBadge,
});
