import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { translateKey } from '#/utils/translate_key';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { useNavigator } from './route_scope';

/** Arguments a screen would receive are handed on too; this page shows none of them. */
export type RoutePlaceholderProps = { routeName: string } & Readonly<Record<string, unknown>>;

/** Stands in for a screen in navigation tests: its route name and a way back. */
export function RoutePlaceholderPage({ routeName }: RoutePlaceholderProps) {
  const navigator = useNavigator();
  return (
    <main
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: 16,
        background: AppColors.primaryBackground,
      }}
    >
      <IconButton
        aria-label={translateKey('back')}
        onClick={() => void navigator.maybePop()}
        sx={{ color: AppColors.headingText }}
      >
        <ArrowBackIcon />
      </IconButton>
      <h1 style={AppStyle.titleText()}>{routeName}</h1>
    </main>
  );
}
