import type { ReactNode } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TabStrip } from '../../components/TabStrip';
import { accessTabs } from './accessTabs';
import type { AccessTab, AccessTabScreenProps } from '../../navigation/navigationTypes';

type Props = {
  title: string;
  tab: AccessTab;
  navigation: AccessTabScreenProps<AccessTab>['navigation'];
  /** While set, the busy view with this text (possibly empty) replaces the page. */
  busyText?: string | null;
  children?: ReactNode;
};

/** Header, the group's sub-menu, the page (or the busy view) and the panic button. */
export function AccessFrame({ title, tab, navigation, busyText, children }: Props) {
  const { enableMyAccessTab } = useAppConfig();
  return (
    <ScreenFrame
      title={title}
      navigation={navigation}
      above={
        <TabStrip
          tabs={accessTabs(enableMyAccessTab)}
          current={tab}
          onSelect={(route) => navigation.navigate(route)}
        />
      }
      busy={busyText}
    >
      {children}
    </ScreenFrame>
  );
}
