import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonTitleTextView } from '#/widgets/text_views';

export interface BigButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  backgroundColor?: string;
  fontSize?: number;
  /** The label's line limit; the title text view's own when absent. */
  maxLines?: number;
  /** Fills the width it is given when absent. */
  width?: number;
  /** Stable handle for browser tests. */
  widgetKey?: string;
}

interface BigButtonFrameProps extends BigButtonProps {
  /** Looks and stays tappable, but announces itself as unavailable. */
  ariaDisabled?: boolean;
}

function BigButtonFrame({
  label,
  onPressed,
  backgroundColor,
  fontSize,
  maxLines,
  width,
  widgetKey,
  ariaDisabled,
}: BigButtonFrameProps) {
  useScreenScale();
  const theme = useTheme();
  const disabled = onPressed === undefined;
  const fill = backgroundColor ?? AppColors.primaryElement;
  return (
    <Box sx={{ width: width ?? '100%' }}>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled}
        aria-disabled={ariaDisabled || undefined}
        onClick={onPressed}
        data-testid={widgetKey}
        sx={{
          padding: `${Constant.size15}px`,
          borderRadius: `${Constant.size10}px`,
          textTransform: 'none',
          ...(disabled ? {} : { backgroundColor: fill, '&:hover': { backgroundColor: fill } }),
        }}
      >
        <CommonTitleTextView
          text={label}
          fontSize={fontSize ?? FontSize.size20}
          maxLine={maxLines}
          color={disabled ? theme.palette.action.disabled : AppColors.labelOn(fill)}
        />
      </Button>
    </Box>
  );
}

/** The full-width primary action of a page. */
export function BigButton(props: BigButtonProps) {
  return <BigButtonFrame {...props} />;
}

function ignorePress(): void {}

/** A grey stand-in for `BigButton` while the form is not ready: it looks tappable but does nothing. */
export function DisableBigButton({ label, widgetKey }: { label: string; widgetKey?: string }) {
  const theme = useTheme();
  return (
    <BigButtonFrame
      label={label}
      widgetKey={widgetKey}
      onPressed={ignorePress}
      backgroundColor={theme.palette.grey[500]}
      ariaDisabled
    />
  );
}

/** Track and thumb sizes of the iOS switch. */
const SWITCH_WIDTH = 51;
const SWITCH_HEIGHT = 31;
const THUMB_INSET = 2;
const THUMB_SIZE = SWITCH_HEIGHT - 2 * THUMB_INSET;

export interface AcceptSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  linkLabel: string;
  /** Without it the link label is plain text. */
  onLinkTap?: () => void;
  widgetKey?: string;
}

/** "Accept" with a switch and a link to what is accepted (terms of service, privacy policy). */
export function AcceptSwitch({ value, onChanged, linkLabel, onLinkTap, widgetKey }: AcceptSwitchProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const acceptId = useId();
  const linkId = useId();
  const on = AppColors.primaryElement;
  const link = <CommonTitleTextView id={linkId} text={linkLabel} fontSize={FontSize.size17} color={on} />;
  return (
    <Box data-testid={widgetKey} sx={{ display: 'flex', alignItems: 'center', gap: `${Constant.size5}px` }}>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChanged(checked)}
        disableRipple
        slotProps={{
          input: { 'aria-labelledby': `${acceptId} ${linkId}` },
          // Colours inline, so that they win over the material defaults whatever the rule order.
          track: { style: { backgroundColor: value ? on : alpha(theme.palette.grey[500], 0.4), opacity: 1 } },
          thumb: { style: { backgroundColor: theme.palette.common.white } },
        }}
        sx={{
          width: SWITCH_WIDTH,
          height: SWITCH_HEIGHT,
          padding: 0,
          flexShrink: 0,
          '& .MuiSwitch-switchBase': {
            padding: 0,
            margin: `${THUMB_INSET}px`,
            transitionDuration: '300ms',
            '&.Mui-checked': { transform: `translateX(${SWITCH_WIDTH - SWITCH_HEIGHT}px)` },
            '&.Mui-focusVisible .MuiSwitch-thumb': { boxShadow: `0 0 0 3px ${alpha(on, 0.5)}` },
          },
          '& .MuiSwitch-thumb': { width: THUMB_SIZE, height: THUMB_SIZE },
          '& .MuiSwitch-track': { borderRadius: SWITCH_HEIGHT / 2 },
        }}
      />
      <CommonTitleTextView id={acceptId} text={t('accept')} fontSize={FontSize.size17} />
      {onLinkTap ? (
        <ButtonBase
          focusRipple
          onClick={onLinkTap}
          sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', color: on }}
        >
          {link}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1 }}>{link}</Box>
      )}
    </Box>
  );
}
