/*
 * Draws the page a member sees before joining a group chat, and connects its button to the join
 * model. The opener's loose arguments are first turned into plain values by `inputsOf`; the name,
 * picture, date, creator and interests are drawn straight from those. The model gets only the join
 * state and the conversation id, and gives back the invitation text and whether a join is running.
 * Both the back button and the model leave through `leave`, which closes the page in the way it
 * was opened.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import type { JoinChatArgs } from '#/navigation/route_specs/group_chats';
import type { NavigatorApi } from '#/navigation/types';
import { LinkedInterest } from '#/core/models/members/member_records';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { log } from '#/platform/logger';
import { CustomImageView } from '#/widgets/custom_image_view';
import { dateFormatUtility } from '#/utils/date_format';
import { Utility } from '#/utility/utility';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { CommonTextProfileIcon, HeaderWithBarVertical } from '#/widgets/icon_rows';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { CreatedByUser } from '#/core/models/chat/message_threads_chat';
import { joinWidthFactor } from './join_width';
import { JoinChatViewModel } from './models/join_chat_view_model';
import { BLACK, GREY_700, WHITE } from '#/widgets/palette';

/**
 * `leave` compares this with the name of the open dialog, so a dialog showing this page has to be
 * opened under the same name to be closed as one.
 */
export const JOIN_ROUTE = '/join_chat';

export interface JoinChatScreenProps {
  arguments?: JoinChatArgs;
}

/** A record an opener handed over as it is, or its JSON map; anything unreadable is left out. */
function recordOf<T>(value: unknown, kind: new () => T, read: (json: unknown) => T): T | null {
  // Tested before any parsing, so a record that is already built is returned as the same object,
  // not a copy.
  if (value instanceof kind) return value;
  if (value === undefined || value === null) return null;
  try {
    // A throw here costs only this one value: a bad creator hides its section, and a bad interest
    // is filtered out while the others stay.
    return read(value);
  } catch (error) {
    log.warn('Join chat argument unreadable', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Gives each optional argument a value the page can draw without further checks: missing texts
 * become empty strings, a missing `isJoin` counts as not joined, and a missing creator is null.
 */
function inputsOf(args: JoinChatArgs | undefined) {
  const given = args?.dateTime?.trim() ?? '';
  // `Number('')` is 0, which would show a date in 1970, so a blank text is made NaN by hand and
  // ends as no date. The value is in seconds: '1700000000' goes to the formatter as 1700000000000
  // milliseconds, while 'abc' becomes NaN and shows nothing.
  const seconds = given === '' ? NaN : Number(given);
  return {
    name: args?.name ?? '',
    thumbnail: args?.thumbnail ?? '',
    createdAt: Number.isFinite(seconds)
      ? dateFormatUtility.getConverteDateOnly(seconds * 1000, Utility.getLanguage())
      : '',
    creator: recordOf(args?.createdByUser, CreatedByUser, (json) => CreatedByUser.fromJson(json)),
    interests: (args?.linkedInterests ?? [])
      .map((entry) => recordOf(entry, LinkedInterest, (json) => LinkedInterest.fromJson(json)))
      .filter((entry): entry is LinkedInterest => entry !== null),
    isJoin: args?.isJoin ?? false,
    conversationId: args?.conversationID ?? '',
  };
}

function leave(navigator: NavigatorApi, result?: true): void {
  // The page can be open as a dialog or as a route of its own, and this is decided at the moment
  // of leaving. The result reaches the opener by either way.
  if (dialogRouteName() === JOIN_ROUTE) closeDialog(result);
  else navigator.pop(result);
}

/** What a member sees of a group chat before joining it. */
export function JoinChatScreen({ arguments: args }: JoinChatScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width } = useScreenAwareConstant();
  const inputs = inputsOf(args);
  // The factor is a share, so this is in pixels: a width of 1250 gives 0.45 × 1250 = 562.5. The
  // join button takes 30 less, which matches the 15 pixels of padding on each side of the content.
  const pageWidth = joinWidthFactor(width) * width;
  // The first function builds the model, the second fills it. `getData` has to run before the
  // button is used, because until then the model holds an empty conversation id and counts the
  // member as not joined.
  const model = useBaseModel(
    () =>
      new JoinChatViewModel({
        // The model closes with true, whereas the back button calls `leave` without a result; that
        // difference tells the opener whether to go on to the chat.
        close: (result) => leave(navigator, result),
        toast: (message) => Utility.showToastCenter(message, AppColors.primaryElement),
        showSpinner: () => Utility.showSpinner(''),
        hideSpinner: () => Utility.hideSpinner(),
      }),
    (ready) => ready.getData(inputs.isJoin, inputs.conversationId),
  );
  // The creator and interests sections disappear when they have nothing to show, but the creation
  // heading stays even with an empty date. The creator's title uses `||`, so an empty title shows
  // 'NA' just as a missing one does. An interest without an id takes its position as its key. The
  // button is disabled while a join is running.
  return (
    <main
      style={{
        position: 'relative',
        minHeight: '100dvh',
        width: pageWidth,
        margin: '0 auto',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '50px 15px 110px' }}>
        <CommonTitleTextView text={model.joinText} component="h1" />
        <div
          style={{
            position: 'relative',
            height: 200,
            borderRadius: 15,
            overflow: 'hidden',
            backgroundColor: GREY_700,
          }}
        >
          <CustomImageView
            imageUrl={inputs.thumbnail}
            height={200}
            width="100%"
            borderRadius={10}
            decoration={{ backgroundColor: AppColors.primaryElement }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 10,
              backgroundColor: withOpacity(BLACK, 0x77 / 255),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <h2 style={{ margin: 0, color: WHITE, fontSize: 22, textAlign: 'center' }}>{inputs.name}</h2>
          </div>
        </div>
        {inputs.creator && (
          <section>
            <HeaderWithBarVertical title={t('created_by')} />
            <div style={{ paddingLeft: 8 }}>
              <CommonTextProfileIcon
                imageUrl={inputs.creator.profile_pic_url ?? ''}
                title={inputs.creator.user_name ?? ''}
                subTitle={inputs.creator.title || 'NA'}
              />
            </div>
          </section>
        )}
        <section>
          <HeaderWithBarVertical title={t('created_at')} />
          <div style={{ paddingLeft: 8 }}>
            <CommonNormalTextView text={inputs.createdAt} />
          </div>
        </section>
        {inputs.interests.length > 0 && (
          <section>
            <HeaderWithBarVertical title={t('related_interests')} />
            <ul
              style={{ display: 'flex', flexWrap: 'wrap', gap: 4, listStyle: 'none', padding: 0, margin: 0 }}
            >
              {inputs.interests.map((interest, index) => (
                <li
                  key={interest.id ?? index}
                  style={{
                    height: 30,
                    padding: '0 12px',
                    display: 'flex',
                    alignItems: 'center',
                    borderRadius: 15,
                    backgroundColor: withOpacity(AppColors.secondaryText, 0.4),
                  }}
                >
                  <CommonNormalTextView text={interest.name ?? ''} />
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
      <div style={{ position: 'absolute', left: 15, top: 10 }}>
        <CommonBackButton onTap={() => leave(navigator)} />
      </div>
      <div style={{ position: 'fixed', left: '50%', transform: 'translateX(-50%)', bottom: 20 }}>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={t('join_chat_group')}
          width={pageWidth - 30}
          enableClick={!model.isJoining}
          onClick={() => void model.callAPI()}
        />
      </div>
    </main>
  );
}
