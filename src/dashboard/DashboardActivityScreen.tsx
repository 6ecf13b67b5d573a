import { useAppModel } from '../app/AppServicesContext';
import type { DashboardModel } from '../config/records';
import { DashboardActivityWidget } from '../frame';
import { DashboardContent } from './DashboardContent';

/** The dashboard: the configured cards in their staggered grid, under the header that scrolls away. */
export function DashboardActivityScreen({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const cards = model.cards(appModel.activityList);
  return (
    <DashboardActivityWidget model={model}>
      <DashboardContent widgets={cards} columnCount={model.columnCount} />
    </DashboardActivityWidget>
  );
}

export default DashboardActivityScreen;
