import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { SITE_URL } from '@/foundation';
import { Icon, Rise, Seg, T, white } from '@/ui';

import { PageDashboard } from '../../dashboard/lazy-dashboard';
import { pageSample } from '../../dashboard/sample';
import { Briefs, BusinessFile } from '../business-file';
import { Advisor } from './advisor';
import { History } from './history';
import { Tasks } from './tasks';
import { Today } from './today';

export { PageDashboard };

export type DemoAnalysisTab = 'page' | 'today' | 'tasks' | 'history' | 'advisor' | 'briefs' | 'file';

/** The sub-tabs in order; "today" always carries three. */
export const DEMO_ANALYSIS_TABS: readonly { id: DemoAnalysisTab; label: string; n?: number }[] = [
  { id: 'page', label: 'تحلیل پیج' },
  { id: 'today', label: 'امروز', n: 3 },
  { id: 'tasks', label: 'کار‌ها و سنجش' },
  { id: 'history', label: 'تاریخچه' },
  { id: 'advisor', label: 'مشاور مارکتینگ' },
  { id: 'briefs', label: 'سناریو‌ها' },
  { id: 'file', label: 'پرونده\u200cی کسب\u200cوکار' },
];

export const DEMO_ANALYSIS_NOTICE = 'همه\u200cی این\u200cها از پرونده\u200cی کسب\u200cوکارت ساخته می\u200cشه. عدد\u200cها نمونه\u200cان.';

/** The analysis tab as a visitor sees it: every sub-tab on sample data, nothing asked of the server or kept. */
export function PanelAnalysis() {
  const [tab, setTab] = useState<DemoAnalysisTab>('page');
  // Built once per tab: the sample page's pictures sit on the site address.
  const [reading] = useState(() => pageSample(SITE_URL));
  let body: ReactNode;
  if (tab === 'page') body = <PageDashboard stats={reading.stats} insights={reading.insights} />;
  else if (tab === 'today') body = <Today onTasks={() => setTab('tasks')} />;
  else if (tab === 'tasks') body = <Tasks />;
  else if (tab === 'history') body = <History />;
  else if (tab === 'advisor') body = <Advisor />;
  else if (tab === 'briefs') body = <Briefs />;
  else body = <BusinessFile />;
  return (
    <View style={{ gap: 16 }}>
      <Seg items={[...DEMO_ANALYSIS_TABS]} value={tab} onChange={(id) => setTab(id as DemoAnalysisTab)} />
      {/* A new key on every switch: the body starts over from its sample and rises in again. */}
      <Rise key={tab} ms={300}>
        {body}
      </Rise>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon name="eye-narrow" size={14} color={white(0.35)} />
        <T s={11} lh={20} c={white(0.35)} style={{ flex: 1 }}>
          {DEMO_ANALYSIS_NOTICE}
        </T>
      </View>
    </View>
  );
}
