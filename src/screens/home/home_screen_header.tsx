import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { titleText } from '#/utils/extension';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle, FONT_FACE_REGULAR, fontStack } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { useDeferredCarousel } from '#/widgets/use_deferred_carousel';
import type { Featured_content } from '#/core/models/home/home_screen_data';
import { whiteAt } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/** How long each slide shows before the next. */
export const HEADER_ADVANCE_MS = 5000;
const WIDE_LAYOUT = 900;
const CAROUSEL_OPTIONS = { loop: false, duration: 20 };

export interface HomeScreenHeaderProps {
  items: readonly Featured_content[];
  isMenu: boolean;
  menuSize: number;
  /** The home tab's width: above 900 is a wide layout. */
  layoutWidth: number;
  onAction: (item: Featured_content) => void;
}

/** The button label: the slide's own, else its action's, else "View". */
function buttonLabel(item: Featured_content): string {
  return item.display_title || item.action?.title || 'View';
}

/**
 * Advances every 5 s from whatever slide shows, jumping without animation. The timer runs for the life of the
 * header, so renders and taps never restart it.
 */
function useAdvanceTimer(advance: () => void, count: number): void {
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  });
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => latest.current(), HEADER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);
}

/** Each dot is tapped in a square this wide, however small it is drawn. */
const DOT_TAP = 44;

function Dots({ count, current, onDot }: { count: number; current: number; onDot: (index: number) => void }) {
  const { t } = useTranslation();
  const size = Constant.size8;
  // The pill keeps its drawn height: the tap squares reach beyond it above and below.
  const pillHeight = size * 2 + 2 * Constant.size5;
  // Seen on the page colour the banner's picture fades into, as an icon is.
  const dotColour = AppColors.readableOn(AppColors.primaryBackground, {
    preferred: AppColors.primaryText,
    use: 'icon',
  });
  return (
    <div
      role="group"
      aria-label={t('slides', { defaultValue: 'Slides' })}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: pillHeight,
        padding: `0 ${Constant.size5}px`,
        borderRadius: 16,
        backgroundColor: whiteAt(0.2),
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const diameter = index === current ? size * 2 : size;
        return (
          <button
            key={index}
            type="button"
            aria-label={`${index + 1} / ${count}`}
            aria-current={index === current}
            onClick={() => onDot(index)}
            style={{
              width: DOT_TAP,
              height: DOT_TAP,
              margin: `${(pillHeight - DOT_TAP) / 2}px 0`,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: diameter,
                height: diameter,
                borderRadius: '50%',
                backgroundColor: dotColour,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

function Slide({ item, wide, onAction }: { item: Featured_content; wide: boolean; onAction: () => void }) {
  const { width, height } = useScreenAwareConstant();
  const text = AppColors.secondaryText;
  return (
    <div
      data-testid="header_slide"
      style={{
        flex: '0 0 100%',
        minWidth: 0,
        height: height * 0.4,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: `0 ${Constant.size15}px ${Constant.size15}px`,
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...AppStyle.titleText({ fontSize: FontSize.size24, color: text }), margin: 0 }}>
        {item.title ?? ''}
      </h2>
      {item.subtitle ? (
        <>
          <p
            style={{
              // Unfaded: it stands over the slide's picture, under which no fade is sure to read.
              ...AppStyle.titleText({ fontSize: FontSize.size16, color: text }),
              margin: 0,
            }}
          >
            {titleText(item.subtitle)}
          </p>
          <div style={{ height: Constant.size10 }} />
        </>
      ) : null}
      <p
        style={{
          margin: 0,
          fontFamily: fontStack(FONT_FACE_REGULAR),
          fontSize: FontSize.size14,
          color: text,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.description ?? ''}
      </p>
      {item.action ? (
        <div style={{ marginTop: Constant.size10, display: 'grid', width: wide ? width * 0.2 : '100%' }}>
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            onClick={onAction}
            text={buttonLabel(item)}
            textAlign="center"
          />
        </div>
      ) : null}
    </div>
  );
}

/** The featured-content slides over the current slide's picture, with dots and a 5 s advance. */
export function HomeScreenHeader({ items, isMenu, menuSize, layoutWidth, onAction }: HomeScreenHeaderProps) {
  const { viewport, api: embla, scrollTo } = useDeferredCarousel(CAROUSEL_OPTIONS);
  const [current, setCurrent] = useState(0);
  // The first picture draws at once, so it is what the member sees first; each change of slide fades in.
  const [changed, setChanged] = useState(false);
  const count = items.length;
  const wide = layoutWidth > WIDE_LAYOUT;

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      setCurrent(embla.selectedScrollSnap());
      setChanged(true);
    };
    // A dot tapped before the carousel came is where it started.
    if (embla.selectedScrollSnap() !== 0) onSelect();
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const jumpTo = useCallback((index: number) => scrollTo(index, true), [scrollTo]);
  useAdvanceTimer(() => jumpTo(current >= count - 1 ? 0 : current + 1), count);
  const shown = items[Math.min(current, count - 1)];

  return (
    <section
      data-testid="home_header"
      aria-roledescription="carousel"
      style={{ position: 'relative', overflow: 'hidden' }}
    >
      <HeadingImage
        key={shown?.image_url ?? ''}
        address={mediaSource(shown?.image_url) ?? ''}
        fadeIn={changed}
      />
      <div
        style={{
          position: 'relative',
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: isMenu ? menuSize : 0,
          background: `linear-gradient(to top, ${AppColors.primaryBackground}, ${withOpacity(AppColors.primaryBackground, 0.5)}, ${withOpacity(AppColors.primaryBackground, 0.1)})`,
        }}
      >
        <div style={{ width: wide ? `${layoutWidth * 0.6}px` : '100%', maxWidth: '100%' }}>
          {count >= 2 && (
            <div style={{ padding: `${Constant.size10}px ${Constant.size15}px 0` }}>
              <Dots count={count} current={current} onDot={jumpTo} />
            </div>
          )}
          <div style={{ height: Constant.size50 }} />
          <div ref={viewport} style={{ overflow: 'hidden' }}>
            <div style={{ display: 'flex' }}>
              {items.map((item, index) => (
                <Slide key={item.id ?? index} item={item} wide={wide} onAction={() => onAction(item)} />
              ))}
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}

/** The picture behind the slides, fading in once each time the slide changes. */
function HeadingImage({ address, fadeIn }: { address: string; fadeIn: boolean }) {
  const [shown, setShown] = useState(!fadeIn);
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: AppColors.primaryBackground,
        opacity: shown || address === '' ? 1 : 0,
        transition: 'opacity 500ms',
      }}
    >
      {address !== '' && (
        <img
          src={address}
          alt=""
          onLoad={() => setShown(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
