import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { getAppConfig } from '#/core/app_config_store';
import { appIconUrl } from '#/core/constants';
import { cssUrl } from '#/core/css_url';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { SignInChoiceMoves } from '../models/registration_pager_model';
import { SignInChoiceModel } from '../models/sign_in_choice_model';
import { blackAt, WHITE } from '#/widgets/palette';
import { PICTURE_SCRIM } from '#/widgets/media_scrim';

const REGISTER_FALLBACK = 'Become a member of our club';

/** The configuration names its pictures by file, beside the network's icon; a full address stays as it is. */
function pictureAddress(picture: string | undefined): string | undefined {
  if (!picture) return undefined;
  try {
    const address = new URL(picture, new URL(appIconUrl(), window.location.href));
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** A picture card as wide as the page, its caption over a dark layer. */
function CardButton({
  title,
  imageUrl,
  onTap,
  widgetKey,
}: {
  title: string;
  imageUrl?: string;
  onTap: () => void;
  widgetKey: string;
}) {
  return (
    <ButtonBase
      data-testid={widgetKey}
      aria-label={title}
      onClick={() => {
        log.debug('entry choice tapped', widgetKey);
        onTap();
      }}
      sx={{
        display: 'block',
        width: '100%',
        height: 180,
        flexShrink: 0,
        borderRadius: '15px',
        overflow: 'hidden',
        boxShadow: `0 4px 12px ${blackAt(0.2)}`,
        backgroundImage: imageUrl ? cssUrl(imageUrl) : 'none',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          height: '100%',
          padding: 15,
          boxSizing: 'border-box',
          backgroundColor: PICTURE_SCRIM,
        }}
      >
        <CommonTitleTextView text={title} color={WHITE} textAlign="center" />
      </span>
    </ButtonBase>
  );
}

/** A configured heading; none is drawn without a text, so no empty heading is announced. */
function Heading({ text }: { text: string | undefined }) {
  return text ? <CommonTitleTextView component="h2" text={text} /> : null;
}

/** Registration's first question: sign in with an account, or become a member through the flow. */
export function SignInChoicePage({ pager }: { pager: SignInChoiceMoves }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useBaseModel(
    () =>
      new SignInChoiceModel({
        config: getAppConfig,
        pager,
        open: (route) => void navigator.pushNamed(route),
      }),
    (ready) => void ready.runEntryChecks(),
  );
  const choice = getAppConfig()?.registration?.membership?.membershipChoiceScreen;
  const register = choice?.buttons?.registerButton;
  // The card signs in: the configured sign-in caption, else the word for it (not the sign-up word).
  const signInTitle = choice?.buttons?.signinButton?.title?.eng || t('login');
  const picture = pictureAddress(register?.backgroundImage);
  return (
    <div
      data-testid="sign_in_choice"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
        height: '100%',
        padding: 20,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Heading text={choice?.titles?.signinTitle?.eng} />
      <CardButton
        widgetKey="sign_in_click"
        title={signInTitle}
        imageUrl={picture}
        onTap={() => model.signIn()}
      />
      <Heading text={choice?.titles?.registerTitle?.eng} />
      <CardButton
        widgetKey="register_click"
        title={register?.title?.eng ?? REGISTER_FALLBACK}
        imageUrl={picture}
        onTap={() => model.register()}
      />
    </div>
  );
}
