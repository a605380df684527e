/*
 * Checks the demo list of host pages with the native modules replaced by mocks: the pages appear
 * completely and in order, and a press makes one native call and nothing more. Both tests render
 * inside a navigation stack, which lets the second confirm that the route has not changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack } from '../../testing/navigation';
import { DEMO_EPIC_PAGES, DemoEpicTiles } from './index';

/**
 * Created once and installed before each test, so the assertions look at the same functions the
 * component calls.
 */
const epic = { displayEpicTile: jest.fn(), displayEpicTileWithParams: jest.fn() };

beforeEach(() => {
  installHostModules({
    RNEpicModuleManager: epic,
    RNAuthHelper: { getAuthenticationState: jest.fn() },
  });
});

describe('DemoEpicTiles', () => {
  it('offers the fourteen pages in order, from billing summary to research studies', () => {
    renderInStack([{ name: 'Demo', component: DemoEpicTiles }], {
      client: createAnsweringClient().client,
    });
    const labels = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel as string);
    expect(labels).toHaveLength(14);
    expect(labels[0]).toBe('Opens billingSummary screen');
    expect(labels[13]).toBe('Opens researchStudies screen');
    // The visible title says "Open" where the spoken label says "Opens", so the two are checked
    // separately.
    expect(screen.getByText('Open toDo screen')).toBeTruthy();
    expect(DEMO_EPIC_PAGES).toHaveLength(14);
  });

  it('asks the host for just the pressed page: no parameters, no record, no navigation', () => {
    const dispatched = jest.fn();
    const stop = eventStore.subscribe(dispatched);
    const { navigationRef } = renderInStack([{ name: 'Demo', component: DemoEpicTiles }], {
      client: createAnsweringClient().client,
    });
    fireEvent.press(screen.getByLabelText('Opens medications screen'));
    // Unsubscribing before the assertions keeps a failed expectation from leaving this listener on
    // the shared store.
    stop();
    // Comparing the full list of calls proves that there was one call and that it had one
    // argument.
    expect(epic.displayEpicTile.mock.calls).toEqual([['medications']]);
    expect(epic.displayEpicTileWithParams).not.toHaveBeenCalled();
    expect(dispatched).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Demo');
  });
});
