/*
 * Draws one round button per language and reports the tapped one to the caller. The row keeps no
 * selection of its own: the ring follows the selected flag in the list it is given, so a tap shows
 * only once the caller renders with updated entries.
 */
import { AppColors } from '#/widgets/app_colors';
import { useState } from 'react';
import type { Language } from '#/core/models/model_app_data/common';
import { BLACK, WHITE } from '#/widgets/palette';

/**
 * Anchored at both ends and at least one character long: 'pt-BR' passes, while an empty code,
 * 'a/b' or 'a.b' fails, so no slash or dot can alter the asset path.
 */
const SAFE_CODE = /^[A-Za-z0-9_-]+$/;

/** A row of round flags; the selected one has a white ring. */
export function LanguageSelection({
  languages,
  onSelected,
}: {
  languages: readonly Language[];
  onSelected: (language: Language) => void;
}) {
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: 5, height: 40, overflowX: 'auto' }}>
      {languages.map((language) => {
        // The code is also the React key, so codes must be distinct within the list. An entry
        // without one gets the text badge, as the empty string fails SAFE_CODE.
        const code = language.code ?? '';
        return (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={language.selected === true}
            aria-label={language.name ?? code}
            data-testid={`language_${code}`}
            onClick={() => onSelected(language)}
            style={{
              width: 40,
              height: 40,
              padding: 4,
              borderRadius: 20,
              border: 'none',
              cursor: 'pointer',
              background: language.selected ? WHITE : 'transparent',
            }}
          >
            <LanguageBadge code={code} symbol={language.symbol} selected={language.selected === true} />
          </button>
        );
      })}
    </div>
  );
}

/** The language's flag where the build ships one, else its short name. */
function LanguageBadge({
  code,
  symbol,
  selected,
}: {
  code: string;
  symbol?: string | null;
  selected: boolean;
}) {
  // Set when the image fails to load, and never reset. Because the buttons are keyed by code,
  // another code gets a new badge that tries its own flag.
  const [flagMissing, setFlagMissing] = useState(false);
  // The code comes from the configuration: only plain codes make an asset path.
  if (SAFE_CODE.test(code) && !flagMissing) {
    return (
      <img
        src={`assets/langs/language_${code}.png`}
        alt=""
        width={32}
        height={32}
        onError={() => setFlagMissing(true)}
        style={{ borderRadius: 16, display: 'block' }}
      />
    );
  }
  // An empty symbol counts as missing because of ||, so code 'en' without a symbol reads 'EN'. The
  // selected badge sits on white and therefore needs black text.
  return (
    <span style={{ fontSize: 12, fontWeight: 700, color: selected ? BLACK : AppColors.headingText }}>
      {symbol || code.toUpperCase()}
    </span>
  );
}
