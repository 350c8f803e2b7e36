import { Tabs } from 'antd-mobile';
import { subTabs, type NewsSubTab } from './sub-tabs';

export interface SubTabBarProps {
  /** Position of the chosen sub-tab. */
  position: number;
  onChoose(tab: NewsSubTab): void;
}

/** The federation news' sub-tabs: a bar alone, its one list stands below it. */
export function SubTabBar({ position, onChoose }: SubTabBarProps) {
  return (
    <Tabs
      className="home-tabs"
      activeKey={String(subTabs[position] ? position : 0)}
      onChange={(key) => {
        const tab = subTabs[Number(key)];
        if (tab) onChoose(tab);
      }}
    >
      {subTabs.map((tab, index) => (
        <Tabs.Tab key={String(index)} title={tab.title} />
      ))}
    </Tabs>
  );
}
