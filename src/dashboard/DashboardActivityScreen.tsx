import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAppModel, useAppServices, useNavigator } from '../app/AppServicesContext';
import {
  ActivityCard,
  DashboardCard,
  argbToCss,
  type DashboardModel,
  type DashboardWidget,
} from '../config/records';
import { DashboardActivityWidget, imageUrl } from '../frame';

function CardRow({ card }: { card: DashboardWidget }) {
  const { navigationController } = useAppServices();
  const navigator = useNavigator();
  if (!(card instanceof DashboardCard)) return null;
  const image = imageUrl(card.image);
  const content = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 8,
        boxSizing: 'border-box',
      }}
    >
      {image && (
        <img
          src={image}
          alt=""
          width={96}
          height={64}
          style={{ objectFit: 'cover', borderRadius: card.cornerRadius }}
        />
      )}
      <Typography variant="subtitle1">{card.title}</Typography>
    </div>
  );
  if (card instanceof ActivityCard) {
    return (
      <ButtonBase
        aria-label={card.title}
        onClick={() => void navigationController.navigateToActivity(card.activityModel, navigator)}
        style={{
          display: 'flex',
          width: '100%',
          justifyContent: 'flex-start',
          background: argbToCss(card.cardColor),
        }}
      >
        {content}
      </ButtonBase>
    );
  }
  return <div style={{ background: argbToCss(card.cardColor) }}>{content}</div>;
}

/**
 * The dashboard in its frame. The content is a plain list of the configured cards for now; each activity
 * card opens its activity through the navigation controller, as the cards of the grid do.
 */
export function DashboardActivityScreen({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const cards = model.cards(appModel.activityList);
  return (
    <DashboardActivityWidget model={model}>
      <div role="list" aria-label="Cards" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {cards.map((card, index) => (
          <div role="listitem" key={card instanceof DashboardCard ? card.key : `card-${index}`}>
            <CardRow card={card} />
          </div>
        ))}
      </div>
    </DashboardActivityWidget>
  );
}

export default DashboardActivityScreen;
