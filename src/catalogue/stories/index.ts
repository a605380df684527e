/*
 * Gathers the story modules into one ordered list for the catalogue. Each module is imported as a
 * namespace, so its default export, which holds the title, component and args, travels together
 * with its Default story. The StoryModule return type makes the compiler reject a module that
 * lacks the expected shape. Adding a story takes two edits, an import and an entry in the list,
 * since an import alone does not make it appear.
 */
import * as accordionCard from './accordionCard';
import * as alertsTooltip from './alertsTooltip';
import * as alertsTray from './alertsTray';
import * as announcementTile from './announcementTile';
import * as appointmentAlerts from './appointmentAlerts';
import * as appointmentByPhoneTile from './appointmentByPhoneTile';
import * as backButton from './backButton';
import * as banner from './banner';
import * as brandedText from './brandedText';
import * as cardView from './cardView';
import * as cardWithSelection from './cardWithSelection';
import * as closeButton from './closeButton';
import * as connect from './connect';
import * as divider from './divider';
import * as genericMessageBlock from './genericMessageBlock';
import * as helpButton from './helpButton';
import * as icoText from './icoText';
import * as inrInforGraphic from './inrInforGraphic';
import * as itemTile from './itemTile';
import * as largeCardWithCta from './largeCardWithCta';
import * as limitedAccessMessage from './limitedAccessMessage';
import * as modal from './modal';
import * as navigationCard from './navigationCard';
import * as newsFeed from './newsFeed';
import * as newsFeedItem from './newsFeedItem';
import * as notificationAlertCard from './notificationAlertCard';
import * as personalGreeting from './personalGreeting';
import * as pressableButton from './pressableButton';
import * as progressBar from './progressBar';
import * as proxyMessageBox from './proxyMessageBox';
import * as pulseAnimation from './pulseAnimation';
import * as radioButton from './radioButton';
import * as readingResult from './readingResult';
import * as segmentedController from './segmentedController';
import * as shortcuts from './shortcuts';
import * as textLinkWithImage from './textLinkWithImage';
import * as textWithTrailingLink from './textWithTrailingLink';
import * as topBanner from './topBanner';
import * as varirevEvudevStore from './varirevEvudevStore';
import * as withBadge from './withBadge';
import * as withLoadingSplash from './withLoadingSplash';
import type { StoryModule } from '../core/types';

/** The story modules in the catalogue's list order. */
export function storyModules(): readonly StoryModule[] {
  // The list order is set by hand and differs from the alphabetical imports: inrInforGraphic comes
  // before connect, and limitedAccessMessage, whose title is "Generic Proxy Error", comes before
  // genericMessageBlock. Sorting these entries would therefore reorder the catalogue. Each call
  // returns a new array holding the same module objects.
  return [
    accordionCard,
    alertsTooltip,
    alertsTray,
    announcementTile,
    appointmentAlerts,
    appointmentByPhoneTile,
    backButton,
    banner,
    brandedText,
    cardView,
    cardWithSelection,
    closeButton,
    inrInforGraphic,
    connect,
    divider,
    limitedAccessMessage,
    genericMessageBlock,
    helpButton,
    icoText,
    itemTile,
    largeCardWithCta,
    varirevEvudevStore,
    modal,
    navigationCard,
    newsFeed,
    newsFeedItem,
    notificationAlertCard,
    personalGreeting,
    pressableButton,
    progressBar,
    proxyMessageBox,
    pulseAnimation,
    radioButton,
    readingResult,
    segmentedController,
    shortcuts,
    textLinkWithImage,
    textWithTrailingLink,
    topBanner,
    withBadge,
    withLoadingSplash,
  ];
}
