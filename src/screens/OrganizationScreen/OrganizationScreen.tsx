/*
 * Holds everything typed in the three steps and passes each step its values and a change function,
 * so going back and forth loses nothing. The steps only ask to move; the number in activeScreen
 * decides which one StepSwitcher shows. Ok on the last step sends the collected data, while
 * useOutcomeAlerts tells how it went.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { useStepPresses } from '@/components/ui/Button';
import { StepSwitcher } from '@/components/ui/StepSwitcher';
import { colors } from '@/core/theme';
import { untranslated } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch } from '@/store';
import { containerActions, newOrganizationRequest, type OrganizationRequest } from '@/store/organization';

import { DescriptionStep, LinksStep, NameStep, type SocialLinks } from './OrganizationSteps';
import { useOutcomeAlerts } from './useOutcomeAlerts';

/** The three-step registration of an organizer or a company; the outcome comes as an alert. */
export function OrganizationScreen() {
  const dispatch = useAppDispatch();
  // Kept while dispatch is the same; a new object on each render would make the effect below ask
  // for the organization again every time.
  const actions = useMemo(() => containerActions(dispatch), [dispatch]);
  const [data, setData] = useState<OrganizationRequest>(newOrganizationRequest);
  const [links, setLinks] = useState<SocialLinks>({ facebook: '', linkedin: '', twitter: '', instagram: '' });
  const [activeScreen, setActiveScreen] = useState(0);
  // A second Ok while the registration is on its way would register the organization twice.
  const sending = useRef(false);
  const stepPress = useStepPresses();

  useOutcomeAlerts();
  useEffect(() => {
    void actions.getOrganization();
  }, [actions]);

  // Merges into the latest state, not the one drawn, so two patches made before a render are both
  // kept.
  const change = (patch: Partial<OrganizationRequest>) => setData((old) => ({ ...old, ...patch }));
  const changeLinks = (patch: Partial<SocialLinks>) => setLinks((old) => ({ ...old, ...patch }));
  const send = () => {
    if (sending.current) return;
    // A ref changes at once, whereas state would still read false for a second press before the
    // next render.
    sending.current = true;
    // Cleared on success and on failure alike, so a failed registration can be sent again.
    void actions.fetchOrganization(data).finally(() => {
      sending.current = false;
    });
  };

  // show(1) only builds the handler; the step changes when it is called and stepPress runs the
  // function it is given.
  const show = (step: number) => () => stepPress(() => setActiveScreen(step));
  const screens = [
    <NameStep
      key="name"
      data={data}
      change={change}
      onCancel={() => stepPress(() => NavigationService.goBack())}
      onNext={show(1)}
    />,
    <LinksStep key="links" links={links} change={changeLinks} onBack={show(0)} onNext={show(2)} />,
    <DescriptionStep key="details" data={data} change={change} onBack={show(1)} onOk={() => stepPress(send)} />,
  ];

  return (
    <View style={$root} testID="organization-screen">
      <Header title={untranslated('Organization')} testID="organization-header" />
      <StepSwitcher screens={screens} current={activeScreen} />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
