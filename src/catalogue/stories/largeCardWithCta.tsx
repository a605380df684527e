/*
 * Shows the get-care card with navigation items taken from the navigation mock, so the story and
 * the mock stay in agreement. The lookup runs once, when the module loads.
 */
import { detailsNote } from './notes';
import { LargeCardWithCta } from '../../components/largeCardWithCta';
import type { NavigationElement } from '../../data/content';
import { navMock } from '../mocks/navigation';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

interface NavAnswer {
  navigationByChannel?: {
    navigations?: { bottomNavigation?: readonly NavigationElement[] | null } | null;
  } | null;
}

// The get-care items under "appointments" in the navigation mock's answer.
const answer = navMock[0]?.result;
/**
 * The cast replaces a run-time check, so the lookup below treats each level as possibly missing.
 */
const data = (answer && 'data' in answer ? answer.data : undefined) as NavAnswer | undefined;
/**
 * A gap at any level, or no "appointments" entry, yields an empty list.
 */
const getCareItems =
  data?.navigationByChannel?.navigations?.bottomNavigation?.find(
    item => item.path === 'appointments',
  )?.subNavigation ?? [];

export default {
  title: 'LargeCardWithCta',
  component: LargeCardWithCta,
  args: {
    id: '1',
    icon: 'personPhysician',
    title: 'Get care',
    description: 'Explore ways to schedule online.',
    navItems: getCareItems,
  },
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export const Default = template(LargeCardWithCta);
