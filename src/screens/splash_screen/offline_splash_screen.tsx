import { useState } from 'react';
import Button from '@mui/material/Button';
import { log } from '#/platform/logger';
import { ShellUtility } from '#/utils/utility/shell';
import { configStatus } from '#/core/config/config_loader';
import { Constant, FontSize } from '#/utils/constant';
import { toTitleCase } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';

const CONFIG_NOT_FOUND_TEXT = 'Unable to download app launch assets. Reason: config.json not found.';

/** Shown when no network configuration could be loaded; its retry loads it again and relaunches. */
export function OfflineSplashScreen() {
  useScreenAwareConstant();
  const text = configStatus.value === 'jsonfail' ? 'Error' : CONFIG_NOT_FOUND_TEXT;
  const [relaunching, setRelaunching] = useState(false);
  const retry = () => {
    setRelaunching(true);
    ShellUtility.relaunchS()
      .catch((error) => log.error('Relaunch failed', error))
      .finally(() => setRelaunching(false));
  };
  return (
    <main
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: Constant.size20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Constant.size20,
        background: withOpacity(AppColors.primaryBackground, 0.2),
      }}
    >
      <h1
        style={{
          ...AppStyle.titleText({ fontSize: FontSize.size20, color: AppColors.secondaryText }),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {toTitleCase(text)}
      </h1>
      <Button
        variant="contained"
        disabled={relaunching}
        onClick={retry}
        sx={{ backgroundColor: AppColors.primaryElement, color: AppColors.primaryText }}
      >
        Retry
      </Button>
    </main>
  );
}
