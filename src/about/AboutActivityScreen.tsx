import Typography from '@mui/material/Typography';
import { useAppModel } from '../app/AppServicesContext';
import type { AboutModel } from '../config/records';
import { BaseActivityWidget } from '../frame';

/** The About screen in the fixed frame; its content is the app's name and versions for now. */
export function AboutActivityScreen({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  return (
    <BaseActivityWidget model={model}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          background: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ height: 32, flex: 'none' }} />
        <Typography variant="caption">{`VERSION ${appModel.builderVersion} / ${appModel.version}`}</Typography>
        <div style={{ height: 24, flex: 'none' }} />
        <Typography variant="h4" component="p" sx={{ px: 2, pb: 2 }}>
          {appModel.appName}
        </Typography>
        {model.subtitle && (
          <Typography variant="h5" component="p" sx={{ px: 2, pb: 2 }}>
            {model.subtitle}
          </Typography>
        )}
        <Typography variant="body2" sx={{ px: 2 }}>
          {model.description}
        </Typography>
      </div>
    </BaseActivityWidget>
  );
}

export default AboutActivityScreen;
