import { useEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { log } from '#/platform/logger';
import { Constant } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant, useScreenScale } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from './app_colors';
import { SAFE_AREA_PADDING } from './common_base_scaffold';
import { CornerBackButton } from './corner_back_button';
import { ImageView } from './image_stack';
import { NetworkImage } from './network_image';
import { defaultBackgroundColours, verticalGradient } from './page_background';
import { defaultBackgroundImageUrl, drawerWidthFactor, NO_IMAGE } from './scaffold_layout';
import { SCREEN_HEIGHT } from './screen_height';
import { blackAt } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/** The share of the screen height the picture band takes when the screen gives no height. */
const BAND_SHARE = 0.25;
const MIN_PLAIN_BAND_HEIGHT = 253;
/** Width to height of the centred picture. */
const FILL_IMAGE_RATIO = 487 / 451;
/** The page colour block starts this far above the band's lower edge, so no seam shows. */
const BAND_OVERLAP = 2;

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

function fillBandPlaceholder(bandHeight: number) {
  return PathResolver.getImageFromAsset('assets/common/icon_user.png', {
    color: AppColors.readableOn(AppColors.primaryBackground, {
      preferred: AppColors.primaryText,
      use: 'icon',
    }),
    fit: 'cover',
    width: '100%',
    height: bandHeight,
  });
}

interface BandProps {
  address: string;
  bandHeight: number;
  showFillImage: boolean;
  isBackgroundImageLoading: boolean;
  scaleDownFlag: boolean;
  backgroundDynamicImages: boolean;
}

/** The picture at the top of the page, behind the body. */
function PictureBand({
  address,
  bandHeight,
  showFillImage,
  isBackgroundImageLoading,
  scaleDownFlag,
  backgroundDynamicImages,
}: BandProps) {
  const edges: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };
  if (showFillImage) {
    return (
      <div style={{ ...edges, ...centred }}>
        <div style={{ width: '100%', aspectRatio: FILL_IMAGE_RATIO, ...centred }}>
          {isBackgroundImageLoading ? (
            <div
              style={{
                width: Constant.size100,
                height: Constant.size100,
                paddingBottom: Constant.size20,
                ...centred,
              }}
            >
              <CircularProgress
                aria-label="Loading"
                size={Constant.size100}
                thickness={(Constant.size8 * 44) / Constant.size100}
                sx={{ color: AppColors.primaryElement }}
              />
            </div>
          ) : (
            <NetworkImage src={address} placeholder={fillBandPlaceholder(bandHeight)} />
          )}
        </div>
      </div>
    );
  }
  return (
    <div aria-hidden style={{ ...edges, height: Math.max(bandHeight, MIN_PLAIN_BAND_HEIGHT) }}>
      {backgroundDynamicImages ? (
        <ImageView imageUrl={address} isFillImage={false} />
      ) : (
        <NetworkImage src={address} fit={scaleDownFlag ? 'scale-down' : 'cover'} error={null} />
      )}
    </div>
  );
}

/**
 * The row a floating button stands in below the body (its margin, a button up to 48 px high and a gap): the
 * body ends above it, so the button covers nothing at any scroll.
 */
const FLOATING_ROOM = 16 + 48 + 16;

/**
 * Where the body starts below a Back button over the page's corner: its distance from the top, the button and
 * a gap. The body scrolls below it, so no line of the page passes under the button.
 */
function backRowHeight(lower: boolean): string {
  const top = lower ? Constant.size50 : Constant.size10;
  return `calc(env(safe-area-inset-top, 0px) + ${top + Constant.size30 + Constant.size10}px)`;
}

/** Scroll bar always shown beside the body. */
const VISIBLE_SCROLL_BAR = {
  overflowY: 'scroll',
  '&::-webkit-scrollbar': { width: 10 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: blackAt(0.38), borderRadius: '40px' },
} as const;

export interface ImageBaseScaffoldProps {
  /** The page content. */
  children: ReactNode;
  /** Picture address; "noImage" switches the picture band and the page gradient off. */
  backgroundImageURL?: string;
  /** Height of the picture band; a quarter of the screen height at the first build when absent. */
  backgroundImageHeight?: number;
  /** Draws the picture with an `ImageView`. */
  backgroundDynamicImages?: boolean;
  /** A centred picture of fixed ratio instead of the full-width band. */
  showFillImage?: boolean;
  /** With `showFillImage`, a progress ring in place of the picture. */
  isBackgroundImageLoading?: boolean;
  /** Scales the band picture down to fit instead of covering the band. */
  scaleDownFlag?: boolean;
  isBackButton?: boolean;
  /** Places the back button lower. */
  backButtonPadding?: boolean;
  /** What the back button does; closing the current page when absent. */
  backButtonCall?: () => void;
  floatingActionButton?: ReactNode;
  paddingBottom?: number;
  /** The body's scroll container. */
  scrollController?: Ref<HTMLDivElement>;
  isDisableScroll?: boolean;
  /** A visible scroll bar; the body then always scrolls. */
  showAlwaysScrollBar?: boolean;
  /** A page inside a frame of its own (a step under a flow's controls) fills that frame, not the window. */
  height?: CSSProperties['height'];
}

/** The page frame of most feature screens: a picture band fading into the page colour behind a scrolling body. */
export function ImageBaseScaffold({
  children,
  backgroundImageURL,
  backgroundImageHeight,
  backgroundDynamicImages = false,
  showFillImage = false,
  isBackgroundImageLoading = false,
  scaleDownFlag = false,
  isBackButton = false,
  backButtonPadding = false,
  backButtonCall,
  floatingActionButton,
  paddingBottom = 0,
  scrollController,
  isDisableScroll = false,
  showAlwaysScrollBar = false,
  height = SCREEN_HEIGHT,
}: ImageBaseScaffoldProps) {
  const { height: screenHeight } = useScreenAwareConstant();
  const [firstBandHeight] = useState(() => screenHeight * BAND_SHARE);
  // A text that is no picture address (empty too): the network's background shows instead of a blank band.
  const address =
    backgroundImageURL === NO_IMAGE
      ? NO_IMAGE
      : (mediaSource(backgroundImageURL) ?? defaultBackgroundImageUrl());
  useEffect(() => log.debug(`background image ${address}`), [address]);
  const bandHeight = backgroundImageHeight ?? firstBandHeight;
  const withImage = address !== NO_IMAGE;
  const colours = defaultBackgroundColours();
  const page = AppColors.primaryBackground;
  const scrolling = showAlwaysScrollBar
    ? VISIBLE_SCROLL_BAR
    : { overflowY: isDisableScroll ? 'hidden' : 'auto' };
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        backgroundColor: colours.start,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingBottom,
          background: withImage ? verticalGradient(colours) : undefined,
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {withImage && (
            <PictureBand
              address={address}
              bandHeight={bandHeight}
              showFillImage={showFillImage}
              isBackgroundImageLoading={isBackgroundImageLoading}
              scaleDownFlag={scaleDownFlag}
              backgroundDynamicImages={backgroundDynamicImages}
            />
          )}
          <Box
            ref={scrollController}
            data-testid="scaffold-body"
            sx={{
              position: 'absolute',
              inset: 0,
              top: isBackButton ? backRowHeight(backButtonPadding) : 0,
              bottom: floatingActionButton
                ? `calc(${FLOATING_ROOM}px + env(safe-area-inset-bottom, 0px))`
                : 0,
              ...scrolling,
            }}
          >
            <div style={{ position: 'relative', minHeight: '100%' }}>
              {withImage && (
                <>
                  <div
                    aria-hidden
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      right: 0,
                      height: bandHeight,
                      background: `linear-gradient(to bottom, ${withOpacity(page, 0.2)} -100%, ${page} 100%)`,
                    }}
                  />
                  <div
                    aria-hidden
                    style={{
                      position: 'absolute',
                      top: bandHeight - BAND_OVERLAP,
                      left: 0,
                      right: 0,
                      bottom: 0,
                      backgroundColor: page,
                    }}
                  />
                </>
              )}
              <div
                style={{
                  position: 'relative',
                  width: '100%',
                  minHeight: height,
                  boxSizing: 'border-box',
                  ...SAFE_AREA_PADDING,
                }}
              >
                {children}
              </div>
            </div>
          </Box>
          {isBackButton && (
            <CornerBackButton
              left={Constant.size10}
              top={backButtonPadding ? Constant.size50 : Constant.size10}
              onBackClick={backButtonCall}
            />
          )}
        </div>
      </div>
      {floatingActionButton && (
        <div
          data-testid="floating-action"
          style={{
            position: 'absolute',
            right: 16,
            bottom: `calc(16px + ${paddingBottom}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {floatingActionButton}
        </div>
      )}
    </div>
  );
}

export interface DrawerWidgetProps {
  children: ReactNode;
  /** The width that picks the share; the screen width when absent. */
  width?: number;
}

/** A right-hand panel of wide screens, narrower as the window grows. */
export function DrawerWidget({ children, width }: DrawerWidgetProps) {
  const { width: screenWidth } = useScreenScale();
  return <div style={{ width: `${drawerWidthFactor(width ?? screenWidth) * 100}%` }}>{children}</div>;
}

export interface CommonBaseCardProps {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  color?: string;
  children?: ReactNode;
}

/** The rounded, raised card of charts and admin panels. */
export function CommonBaseCard({
  width,
  height,
  padding = 10,
  margin = '0 0 15px 0',
  color,
  children,
}: CommonBaseCardProps) {
  return (
    <div style={{ margin }}>
      <Paper
        elevation={3}
        sx={{
          borderRadius: '15px',
          overflow: 'hidden',
          backgroundColor: color ?? AppColors.cardBackground,
          backgroundImage: 'none',
        }}
      >
        <div
          style={{
            width,
            height,
            padding,
            boxSizing: 'border-box',
            borderRadius: 15,
            backgroundColor: color ?? AppColors.cardColors.background,
          }}
        >
          {children}
        </div>
      </Paper>
    </div>
  );
}
