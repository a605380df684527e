import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { InrOnboardFrame } from '../../components/inrOnboardFrame';
import { INRInforGraphic } from '../../components/inrInforGraphic';
import { deviceDataVar } from '../../data/deviceContent';

/** What the INR meter's set-up asks of the patient, before it starts. */
export function INROnboardPrimer(): ReactElement {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const inr = deviceDataVar().inr ?? {};
  return (
    <InrOnboardFrame
      testID="inrOnboardPrimer"
      title={inr.startPageTitle}
      body={inr.startPageBody}
      buttonTitle={inr.getStartedButton}
      buttonTestID="inrGetStarted"
      onButtonPress={() => navigation.navigate('inrOnboardKey')}>
      <INRInforGraphic sequence={0} />
    </InrOnboardFrame>
  );
}
