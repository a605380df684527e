import type { ReactElement } from 'react';

import { controlsNote } from './notes';
import { VarirevEvudevStore } from '../../components/varirevEvudevStore';
import { GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY } from '../../data/home';
import { MockedData } from '../dataDecorators';
import { mocked } from '../mocks/answer';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'Halvern Clinic Store',
  component: VarirevEvudevStore,
  args: {
    displayTitle: 'Halvern Clinic Store',
    shortDescription: 'Find a variety of medical products and services.',
    icon: 'externalLink',
    linkLabel: 'Explore our store',
    link: 'https://store.halvernclinic.example/',
    isExternal: true,
  },
  parameters: { notes: controlsNote },
} satisfies StoryMeta;

// The card reads its content from its own query; here that answer is made of the args, so the
// controls panel edits what the card shows.
export function Default(args: Args): ReactElement {
  const content = mocked(GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY, {
    homepage: {
      hvsDisplayTitle: args.displayTitle,
      hvsShortDescription: args.shortDescription,
      hsExternalLinkIconName: args.icon,
      hvsLinkLabel: args.linkLabel,
      hvsLink: args.link,
      hvsIsExternal: args.isExternal,
    },
  });
  return (
    <MockedData key={JSON.stringify(args)} mocks={[content]}>
      <VarirevEvudevStore />
    </MockedData>
  );
}
