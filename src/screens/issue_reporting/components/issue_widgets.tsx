/*
 * Draws the pieces shared by the report form, the ticket list and the ticket detail. The
 * components keep no state: values and callbacks come in as props, and where a callback is left
 * out the control goes read-only or its tap does nothing. Fetched texts pass through a shown
 * function, which defaults to asReceived, so a caller can put in translations. Picture addresses
 * go through mediaSource before use, and an address it does not accept falls back to a plain look.
 * Ticket cards take their styling from a stylesheet and variables that ticketCardLook returns,
 * which must sit on an element around them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import type { AvailableLocations } from '#/core/models/available_locations';
import { type AvailableIssues } from '#/core/models/issues/issue_classifications';
import { type UIIssueAvailable } from '../models/issue_picker';
import type { TrackedIssue } from '#/core/models/issues/tracked_issues';
import { locationName } from '#/custom/location_picker/models/location_tree';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { IssueChip } from '#/widgets/issue_chip';
import {
  CommonNormalTextView,
  CommonTitleTextView,
  TEXT_VIEW_CLASSES,
  textViewVariables,
} from '#/widgets/text_views';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import {
  asReceived,
  chosenPath,
  cssUrl,
  statusPill,
  statusText,
  type ShownText,
} from '../models/issue_rules';
import { CARD_SHADOW } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/** A network icon drawn as a mask, so it takes the colour given and no fetched markup enters the page. */
export function NetworkIcon({
  url,
  size,
  colour,
}: {
  /**
   * May be missing or unusable; the icon then still takes up its square, so the text beside it
   * does not shift.
   */
  url: string | undefined;
  size: number;
  colour: string;
}) {
  // Blanks around the address are cut off before mediaSource judges it.
  const address = mediaSource(url?.trim());
  const mask = address ? `${cssUrl(address)} center / contain no-repeat` : undefined;
  // The mask and the fill are set together or not at all. A fill without a mask would show as a
  // solid square of the colour instead of an empty space.
  return (
    <span
      aria-hidden
      data-icon={address ?? ''}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        ...(mask ? { WebkitMask: mask, mask, backgroundColor: colour } : {}),
      }}
    />
  );
}

/**
 * The raw status and its translated text both go to statusPill, which gives the pill's colour and
 * label. The label's own colour is derived from the pill's colour, so a new status colour needs no
 * matching text colour here.
 */
export function StatusWidgets({ status, transstatus }: { status: string; transstatus?: string }) {
  const { colour, label } = statusPill(status, transstatus);
  return (
    <span
      data-testid="status_pill"
      style={{
        display: 'inline-block',
        margin: '15px 15px 0 0',
        padding: '4px 12px',
        borderRadius: 15,
        backgroundColor: colour,
        boxShadow: `0 3px 6px ${CARD_SHADOW}`,
      }}
    >
      <CommonTitleTextView text={label} fontSize={12} color={AppColors.labelOn(colour)} />
    </span>
  );
}

/**
 * The two optional parts are tested differently: an issueId of empty text still draws the "Issue
 * ID:" line, because just undefined hides it, while an empty iconUrl leaves the icon out and lets
 * the title start at the edge.
 */
export function IssueTitle({
  iconUrl,
  title,
  subtitle,
  issueId,
}: {
  iconUrl?: string;
  title: string;
  subtitle: string;
  issueId?: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
      {issueId !== undefined && <CommonTitleTextView text={`Issue ID: ${issueId}`} fontSize={16} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: 7, width: '100%' }}>
        {iconUrl ? <NetworkIcon url={iconUrl} size={15} colour={AppColors.primaryElement} /> : null}
        <CommonTitleTextView text={title} fontSize={13} />
      </div>
      <CommonNormalTextView text={subtitle} fontSize={11} />
    </div>
  );
}

/**
 * Without a usable picture address the circle stays, filled with the primary element colour, so
 * the name keeps its place. The border counts into the 60 pixels because of border-box, which
 * leaves 52 across for the picture.
 */
export function UserProfile({
  pictureUrl,
  name,
  subtitle,
  heading,
}: {
  pictureUrl?: string;
  name: string;
  subtitle: string;
  heading: string;
}) {
  const picture = mediaSource(pictureUrl);
  return (
    <div>
      <CommonTitleTextView text={heading} fontSize={15} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 7 }}>
        <span
          style={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            border: `4px solid ${AppColors.secondaryText}`,
            boxSizing: 'border-box',
            backgroundColor: AppColors.primaryElement,
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          {picture && (
            <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          )}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <CommonTitleTextView text={name} fontSize={15} />
          <CommonNormalTextView text={subtitle} fontSize={11} />
        </div>
      </div>
    </div>
  );
}

/** A labelled switch; without a change callback it only shows the value. */
export function TitleSwitch({
  title,
  subtitle,
  value = false,
  onChange,
}: {
  title: string;
  /**
   * An empty subtitle drops the second line and also makes the title smaller, 13 instead of 15.
   */
  subtitle: string;
  value?: boolean;
  onChange?: (on: boolean) => void;
}) {
  // The switch is controlled: it shows the value passed in, and a press changes nothing on screen
  // until the owner answers onChange with a new value. The surrounding label makes a press on the
  // texts count as a press on the switch.
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <CommonNormalTextView text={title} fontSize={subtitle ? 15 : 13} />
        {subtitle && <CommonNormalTextView text={subtitle} fontSize={10} />}
      </span>
      <Switch
        checked={value}
        disabled={!onChange}
        onChange={(event) => onChange?.(event.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .Mui-checked': { color: AppColors.primaryElement },
          '& .Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.primaryElement },
        }}
      />
    </label>
  );
}

export function MainTitle({ text }: { text: string }) {
  return (
    <div>
      <CommonTitleTextView text={text} fontSize={22} component="h2" />
      <div style={{ marginTop: 10, width: 15, height: 7, backgroundColor: AppColors.primaryElement }} />
    </div>
  );
}

/**
 * One card of the problem picker. Its basis of 33% less 10 pixels leaves room for the 5 pixel
 * margin on each side, so three cards fit in a row. Without onTap the button is disabled but keeps
 * its selected look, which is how a read-only ticket shows its problem.
 */
export function ProblemCard({
  selected,
  iconUrl,
  title,
  onTap,
}: {
  selected: boolean;
  iconUrl?: string;
  title: string;
  onTap?: () => void;
}) {
  // A hook whose result is not used here; like any hook it has to run on each render, ahead of any
  // early return that might be added.
  useScreenAwareConstant();
  // Icon and title share this colour, and it switches on the same flag as the card's fill, so the
  // text and the background behind it change together.
  const colour = selected ? AppColors.primaryText : AppColors.secondaryText;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      disabled={!onTap}
      style={{
        flex: '0 0 calc(33% - 10px)',
        height: Constant.size100,
        margin: '10px 5px 0',
        borderRadius: 15,
        backgroundColor: selected ? AppColors.primaryElement : AppColors.cardBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
      }}
    >
      <NetworkIcon url={iconUrl} size={25} colour={colour} />
      <CommonTitleTextView text={title} fontSize={12} color={colour} textAlign="center" />
    </ButtonBase>
  );
}

/**
 * For chips that only show something. Being defined once, it is the same function on each render.
 */
const noTap = () => undefined;

/** The chosen path, top first, as chips. */
export function ShowLocationChip({
  location,
  shown = asReceived,
}: {
  location?: AvailableLocations;
  shown?: ShownText;
}) {
  // No location gives an empty span without the test id, so the chips' container is present just
  // when there is a location.
  if (!location) return <span />;
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }} data-testid="location_chips">
      {chosenPath(location).map((node, at) => (
        <IssueChip
          key={node.location_id ?? at}
          label={locationName(shown(node.designation), shown(node.location_name))}
          isSelected={false}
          onTap={noTap}
        />
      ))}
    </span>
  );
}

/** A picked file's tile: its preview, a spinner until the preview is there, or an error mark. */
export function ImageThumbnail({ file, onRemove }: { file: ExtendPickedFile; onRemove: () => void }) {
  const { t } = useTranslation();
  const size = Constant.size70;
  // The order of the tests matters: a thumbnail wins even if the failed flag is also set, and the
  // spinner is what remains when neither is there. The thumbnail is bare base64 text, as the data
  // prefix is added here. If the browser can't decode it, the image is hidden in place and the
  // tile keeps its size.
  let content: ReactNode;
  if (file.thumbnail) {
    content = (
      <img
        src={`data:image/jpeg;base64,${file.thumbnail}`}
        alt=""
        style={{ width: size, height: size, objectFit: 'cover' }}
        onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
      />
    );
  } else if (file.thumbnailFailed) {
    content = <ErrorIcon style={{ fontSize: 30, color: AppColors.primaryElement }} />;
  } else {
    content = <CircularProgress size={30} style={{ color: AppColors.primaryElement }} />;
  }
  // The remove button sits beside the clipped tile, not inside it, since the tile's hidden
  // overflow would cut it off. It is placed against this outer span: 40 pixels wide and shifted
  // out by 15, it covers 25 pixels of the tile's corner.
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <span
        data-testid="picked_media"
        style={{
          width: size,
          height: size,
          borderRadius: 20,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {content}
      </span>
      <ButtonBase
        aria-label={t('remove')}
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: -15,
          right: -15,
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: AppColors.primaryElement,
        }}
      >
        <CloseIcon style={{ fontSize: 15, color: AppColors.primaryText }} />
      </ButtonBase>
    </span>
  );
}

/**
 * The callbacks name their target in different ways: onCategory gets the row and issue objects
 * themselves, while onSubType and onOther get positions. The owner must therefore look the
 * positions up in the same rows, in the same order, as it passed in.
 */
export interface ProblemRowsProps {
  rows: readonly UIIssueAvailable[];
  /**
   * Left out, the category cards are disabled; the chips below them stay in place and their taps
   * do nothing.
   */
  onCategory?: (row: UIIssueAvailable, issue: AvailableIssues) => void;
  /**
   * Positions count from 0: the third sub-type chip in the second row calls this with 1 and 2.
   */
  onSubType?: (rowIndex: number, subIndex: number) => void;
  onOther?: (rowIndex: number) => void;
  /** Under an Other choice: the text field, or the read-only text of a ticket. */
  otherField: (issue: AvailableIssues) => ReactNode;
  shown?: ShownText;
}

/** The problem picker: rows of cards, and under a row's chosen card its sub-types and Other. */
export function ProblemRows({
  rows,
  onCategory,
  onSubType,
  onOther,
  otherField,
  shown = asReceived,
}: ProblemRowsProps) {
  const { t } = useTranslation();
  return (
    <div role="list" aria-label={t('problem')}>
      {rows.map((row, rowIndex) => {
        // Compared by identity with the row's issues, so selectedCategory must be one of the very
        // objects in rowIssues. An equal copy would open the sub-types below while no card looks
        // selected. The Other field further down follows the chosen issue's own isOtherSelected
        // flag.
        const chosen = row.selectedCategory;
        return (
          <div role="listitem" key={rowIndex}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              {row.rowIssues.map((issue, at) => (
                <ProblemCard
                  key={issue.issue_classification_id ?? at}
                  selected={issue === chosen}
                  iconUrl={issue.icon_url}
                  title={shown(issue.name)}
                  onTap={onCategory && (() => onCategory(row, issue))}
                />
              ))}
            </div>
            {chosen && (
              <div style={{ marginTop: 10 }}>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
                  {(chosen.issue_sub_types ?? []).map((subType, subIndex) => (
                    <IssueChip
                      key={subType.issue_classification_id ?? subIndex}
                      label={shown(subType.name)}
                      isSelected={subType.isSubTypeSelected}
                      onTap={() => onSubType?.(rowIndex, subIndex)}
                    />
                  ))}
                  <IssueChip
                    label={t('other')}
                    isSelected={chosen.isOtherSelected}
                    onTap={() => onOther?.(rowIndex)}
                  />
                </div>
                {chosen.isOtherSelected && <div style={{ marginTop: 10 }}>{otherField(chosen)}</div>}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/*
 * The ticket cards' looks as one stylesheet: the list mounts cards as it scrolls, and a class costs a card
 * nothing where inline styles are set property by property on every mount.
 */
const TICKET_CARD_CSS = `${TEXT_VIEW_CLASSES}
.ticket-card { display: block; width: 100%; padding: 0; border: none; font: inherit; color: inherit; cursor: pointer;
  text-align: left; border-radius: 25px; overflow: hidden; background-color: var(--ticket-card-fill);
  box-shadow: 0 3px 6px ${CARD_SHADOW}; }
.ticket-card-picture { position: relative; height: 122px; background: center / cover no-repeat; display: flex;
  justify-content: flex-end; align-items: flex-start; }
.ticket-card-status { display: inline-block; margin: 15px 15px 0 0; padding: 4px 12px; border-radius: 15px;
  box-shadow: 0 3px 6px ${CARD_SHADOW}; }
.ticket-card-status-label { color: var(--ticket-card-on-status); font-size: 12px; }
.ticket-card-texts { padding: 12px; display: flex; flex-direction: column; gap: 4px; }
.ticket-card-title { display: flex; flex-direction: column; align-items: flex-start; gap: 4px; }
.ticket-card-problem { display: flex; align-items: center; gap: 7px; width: 100%; }
.ticket-card-problem-name { font-size: 13px; }
.ticket-card-number { font-size: 16px; display: block; }
.ticket-card-place { font-size: 11px; display: block; }
.ticket-card-status-label, .ticket-card-problem-name { display: -webkit-box; -webkit-box-orient: vertical;
  -webkit-line-clamp: 3; overflow: hidden; }
.ticket-card-shape { height: 200px; }
`;

/** A card's stand-in while a scroll brings it in: its fill and corners, as tall as a card of one-line texts. */
export const TICKET_CARD_SHAPE = <div aria-hidden className="ticket-card ticket-card-shape" />;

/** The stylesheet of the ticket cards and the configured colours it reads, for the element holding them (each status pill sets its own label colour). */
export function ticketCardLook(): { css: string; variables: CSSProperties } {
  // The stylesheet is a constant built when the module loads, so a colour read from the
  // configuration can't be part of it. Such colours are read here at each call and passed as
  // variables. The cast is needed because CSSProperties has no custom property names. In the
  // stylesheet the text view classes come first, so that a card's font size wins over a rule of
  // equal weight.
  return {
    css: TICKET_CARD_CSS,
    variables: {
      ...textViewVariables(),
      '--ticket-card-fill': AppColors.cardColors.background,
    } as CSSProperties,
  };
}

/** A title text of a card, drawn as the title view draws it: nothing when there is no text. */
function CardTitle({ text, className }: { text: string; className: string }) {
  // The class name adds the card's size and line clamp to the shared title look. Empty text gives
  // no span at all, so no empty box takes part in the flex gap.
  return text ? <span className={`text-view-title ${className}`}>{titleText(text)}</span> : null;
}

/**
 * One ticket of the lists: its picture with the status over it, its number, problem and place. Its looks
 * come from `ticketCardLook` on an element around the cards.
 */
export function TicketCard({
  ticket,
  fallbackImage,
  showNumber,
  onOpen,
  shown = asReceived,
}: {
  ticket: TrackedIssue;
  fallbackImage: string;
  /**
   * When true the number line is drawn even for a ticket without a number, with nothing after the
   * colon.
   */
  showNumber: boolean;
  onOpen: () => void;
  shown?: ShownText;
}) {
  // May be missing: the card then has no icon, and its problem name is whatever shown makes of
  // undefined.
  const classification = ticket.issue_classification;
  // The fallback steps in when mediaSource gives null or undefined. If the fallback is an empty
  // string too, the picture area gets the card background colour instead of an image.
  const picture = mediaSource(ticket.uploaded_files.issue_thumbnail_url) ?? fallbackImage;
  // The raw status goes in beside its translated text; a missing status is passed as an empty
  // string.
  const status = statusPill(ticket.status ?? '', shown(statusText(ticket.status ?? '')));
  // The label colour is set as a variable on each pill, not on the list, because it depends on the
  // ticket's own status colour. The problem line prefers the sub-type's name and falls back to the
  // category's name when the ticket has no sub-type.
  return (
    // A plain button: the list draws rows as it scrolls, and the kit's button costs a ripple layer per row.
    <button type="button" onClick={onOpen} className="ticket-card">
      <div
        className="ticket-card-picture"
        style={picture ? { backgroundImage: cssUrl(picture) } : { backgroundColor: AppColors.cardBackground }}
      >
        <span
          data-testid="status_pill"
          className="ticket-card-status"
          style={
            {
              backgroundColor: status.colour,
              '--ticket-card-on-status': AppColors.labelOn(status.colour),
            } as CSSProperties
          }
        >
          <CardTitle text={status.label} className="ticket-card-status-label" />
        </span>
      </div>
      <div className="ticket-card-texts">
        {showNumber && (
          <span className="text-view-normal ticket-card-number">{`Issue ID: ${ticket.ticket_number ?? ''}`}</span>
        )}
        <div className="ticket-card-title">
          <div className="ticket-card-problem">
            {classification?.icon_url ? (
              <NetworkIcon url={classification.icon_url} size={15} colour={AppColors.primaryElement} />
            ) : null}
            <CardTitle
              text={shown(classification?.issue_selected_sub_type?.name ?? classification?.name)}
              className="ticket-card-problem-name"
            />
          </div>
          <span className="text-view-normal ticket-card-place">{shown(ticket.space_string)}</span>
        </div>
      </div>
    </button>
  );
}
