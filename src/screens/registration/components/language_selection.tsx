import type { Language } from '#/utils/model_app_data/common';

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
              background: language.selected ? '#ffffff' : 'transparent',
            }}
          >
            {/* The code comes from the configuration: only plain codes make an asset path. */}
            {SAFE_CODE.test(code) ? (
              <img
                src={`assets/langs/language_${code}.png`}
                alt=""
                width={32}
                height={32}
                style={{ borderRadius: 16, display: 'block' }}
              />
            ) : (
              language.symbol
            )}
          </button>
        );
      })}
    </div>
  );
}
