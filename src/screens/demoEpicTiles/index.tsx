/*
 * Draws a scrolling column of buttons from a fixed list of page names, each asking the native
 * module for its page. The name alone supplies the key, title, label, test id and argument, so a
 * new entry in the list gets a working button without further changes here.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandedText } from '../../components/brandedText';
import { PressableButton } from '../../components/pressableButton';
import { ScreenContainer } from '../../components/screenContainer';
import { RNEpicModuleManager } from '../../native/hostModules';

/** The host's pages a developer can open from here, by content path. */
export const DEMO_EPIC_PAGES = [
  'billingSummary',
  'careTeam',
  'covid19TestResultsAndVaccinations',
  'education',
  'healthSummary',
  'immunizations',
  'linkMyAccounts',
  'medications',
  'myDocuments',
  'questionnaires',
  'testResults',
  'trackMyHealth',
  'toDo',
  'researchStudies',
] as const;

/**
 * Top and bottom are left out, so no inset is added there.
 */
const edges = ['left', 'right'] as const;

/** One button per host page; a press asks the host for that page and does nothing else. */
export function DemoEpicTiles(): ReactElement {
  return (
    <ScreenContainer>
      <SafeAreaView edges={edges} style={styles.fill}>
        <ScrollView contentInsetAdjustmentBehavior="automatic">
          <BrandedText fontFamily="sans" type="body" size="small">
            Demo available epic tile views
          </BrandedText>
          {DEMO_EPIC_PAGES.map(name => (
            <PressableButton
              key={name}
              type="primary"
              title={`Open ${name} screen`}
              accessibilityLabel={`Opens ${name} screen`}
              testID={`demoEpicTile-${name}`}
              buttonStyle={styles.button}
              onPressEvent={() => RNEpicModuleManager.displayEpicTile(name)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { width: 300, marginTop: 10, alignSelf: 'center' },
});
