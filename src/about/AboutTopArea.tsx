/*
 * Lays out the About page's content as one column and hands its two clicks back to the caller. The
 * app's name and versions come from the app model in context, while subtitle and description come
 * from the `model` prop. It neither opens links nor navigates: the button and the terms link just
 * call the callbacks they were given.
 */
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AboutModel } from '../config/records';
import { MUI_VARIANT_OF_ROLE } from '../config/theme';
import { useAppModel } from '../context/AppServicesContext';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
export const TERMS_LABEL = 'Terms & Conditions';

const Gap = ({ height }: { height: number }) => <div className="about-gap" style={{ height }} />;
/** Free height is shared out between these by their weights; on a short screen they are empty. */
const Flexible = ({ weight }: { weight: number }) => (
  <div className="about-gap" data-flex-weight={weight} style={{ flexGrow: weight, flexBasis: 0 }} />
);

/**
 * The About page's column: versions, name and subtitle near the top, the publisher button, the
 * description and the terms link, with the free height of a tall screen shared 1 : 3 : 1.
 */
export function AboutTopArea({
  model,
  onDeveloperPage,
  onTerms,
}: {
  model: AboutModel;
  /**
   * Receives the click directly and its result is ignored, so the caller must handle a failed
   * launch itself, as AboutActivityScreen does with its `catch`.
   */
  onDeveloperPage: () => void;
  onTerms: () => void;
}) {
  const appModel = useAppModel();
  const theme = useTheme();
  // One theme colour serves the button's text, border and translucent fill, so the button follows
  // a theme change as a whole.
  const secondary = theme.palette.secondary.main;
  // The weights 3 and 1 below the description stand next to each other and act as 4 parts against
  // the 1 part above the button. With 500px free, 100px go above the button and 400px between
  // description and terms link. The fixed gaps come on top of that and keep the texts apart when
  // no height is free.
  return (
    <div className="about-top-area" data-testid="about-top-area">
      <Gap height={32} />
      <Typography variant={MUI_VARIANT_OF_ROLE.labelSmall} component="p" sx={{ m: 0 }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.version}`}
      </Typography>
      <Gap height={24} />
      <Typography
        variant={MUI_VARIANT_OF_ROLE.headlineMedium}
        component="h1"
        align="center"
        sx={{ m: 0, px: 2, pb: 2, color: 'text.primary' }}
      >
        {appModel.appName}
      </Typography>
      <Gap height={4} />
      <Typography
        variant={MUI_VARIANT_OF_ROLE.headlineSmall}
        component="p"
        align="center"
        sx={{ m: 0, px: 2, pb: 2 }}
      >
        {model.subtitle}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="text"
        onClick={onDeveloperPage}
        sx={{
          color: secondary,
          backgroundColor: alpha(secondary, 0.25),
          border: `1px solid ${secondary}`,
          borderRadius: 9999,
          px: '40px',
          py: '20px',
          '&:hover': { backgroundColor: alpha(secondary, 0.32) },
        }}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      <Gap height={16} />
      <Typography
        variant={MUI_VARIANT_OF_ROLE.bodyMedium}
        component="p"
        sx={{ m: 0, px: 2, alignSelf: 'stretch' }}
      >
        {model.description}
      </Typography>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <button type="button" className="about-terms" onClick={onTerms}>
        <Typography
          variant={MUI_VARIANT_OF_ROLE.titleMedium}
          component="span"
          sx={{ textDecoration: 'underline' }}
        >
          {TERMS_LABEL}
        </Typography>
      </button>
      <Gap height={10} />
      <Gap height={10} />
    </div>
  );
}
