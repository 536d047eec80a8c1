import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';

const ADVANCE_MS = 5000;

const PANEL_SLIDE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: 8,
};

export interface OpeningSlidesProps {
  /** The `Title` language code the texts are shown in. */
  languageCode: string;
  height: CSSProperties['height'];
  showTitles: boolean;
  /**
   * The wide welcome panel's slides: each a column standing on the box's bottom edge, centred, its title on
   * up to 20 lines above the subtitle. Elsewhere the texts start at the box's top left.
   */
  panel?: boolean;
  /** The welcome page turns the slides itself; the sign-on page leaves them to the member. */
  autoAdvance: boolean;
}

/** The network's opening slides with page dots; nothing without slides. */
export function OpeningSlides({
  languageCode,
  height,
  showTitles,
  autoAdvance,
  panel = false,
}: OpeningSlidesProps) {
  const messages = getAppConfig()?.registration?.openingSlide?.messages ?? [];
  const [viewport, embla] = useEmblaCarousel({ loop: true });
  const [position, setPosition] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const follow = () => setPosition(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => {
      embla.off('select', follow);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !autoAdvance || messages.length < 2) return;
    const timer = setInterval(() => embla.scrollNext(), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [embla, autoAdvance, messages.length]);

  if (messages.length === 0) return null;
  return (
    <div>
      <div ref={viewport} style={{ overflow: 'hidden', height }} data-testid="opening_slides">
        <div style={{ display: 'flex', height: '100%' }}>
          {messages.map((message, index) => (
            <div
              key={index}
              data-testid="opening_slide"
              style={{ flex: '0 0 100%', minWidth: 0, ...(panel && PANEL_SLIDE) }}
            >
              {showTitles && (
                <CommonTitleTextView
                  text={message.title?.getTitle(languageCode) ?? ''}
                  fontSize={25}
                  maxLine={panel ? 20 : undefined}
                />
              )}
              <CommonNormalTextView text={message.subtitle?.getTitle(languageCode) ?? ''} fontSize={19} />
            </div>
          ))}
        </div>
      </div>
      {messages.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
          {messages.map((_, index) => {
            const size = index === position ? 9 : 6;
            return (
              <span
                key={index}
                style={{
                  width: size,
                  height: size,
                  margin: 6,
                  borderRadius: '50%',
                  background: AppColors.secondaryText,
                  opacity: index === position ? 1 : 0.5,
                }}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
