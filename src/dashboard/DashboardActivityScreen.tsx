import { useEffect } from 'react';
import type { DashboardModel } from '../config/records';
import { useAppModel, useAppServices } from '../context/AppServicesContext';
import { DashboardActivityWidget } from '../frame';
import { carryOnKeeping } from '../keep/keepAtStart';
import { DashboardContent } from './DashboardContent';

/** The dashboard: the configured cards in their staggered grid, under the header that scrolls away. */
export function DashboardActivityScreen({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const { platform } = useAppServices();
  // Kept galleries' pictures are pinned again, and a keep the last run left unfinished carries on.
  useEffect(() => void carryOnKeeping(platform, appModel.activityList), [platform, appModel]);
  const cards = model.cards(appModel.activityList);
  return (
    <DashboardActivityWidget model={model}>
      <DashboardContent widgets={cards} columnCount={model.columnCount} />
    </DashboardActivityWidget>
  );
}

export default DashboardActivityScreen;
