/*
 * Draws the three cards of the conversation editor: the round picture, the name field and the list
 * of chosen people. All of them work on the one controller they are given: they read its state as
 * they draw and send picks, additions and removals back to it. They subscribe to nothing
 * themselves, so a change in that state shows when the parent draws them again. The only state
 * kept here is the temporary address of a picked picture.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import GroupsIcon from '@mui/icons-material/Groups';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import type { People } from '#/core/models/members/member_records';
import { AppColors } from '#/widgets/app_colors';
import { CustomTextField } from '#/widgets/custom_text_field';
import { NetworkImage, type PictureSource } from '#/widgets/network_image';
import { pickedPicture, type LocalPicture } from '#/utils/web_address';
import { BuildCustomCircularButton } from '../people_picker/circular_button';
import { openPeoplePicker } from '../people_picker/add_people_to_conversation';
import type { CreateGroupChatController } from './models/create_group_chat_controller';
import { blackAt } from '#/widgets/palette';

/**
 * Width and height of the picture in pixels; equal sides are what make the 50% radius a circle.
 */
const CIRCLE = 150;

const cardStyle = {
  padding: 10,
  borderRadius: 10,
  backgroundColor: AppColors.cardFormBackground,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
} as const;

/**
 * Stands in both for a missing picture and for one that fails to load. The caller gives the colour
 * because the two cases have different backgrounds.
 */
function GroupIcon({ color }: { color: string }) {
  return <GroupsIcon aria-hidden sx={{ fontSize: 72, color }} />;
}

/** A picked file shown from memory; the address is released with the view. */
function usePickedUrl(file: File | null): LocalPicture | null {
  // Starts as null and is set after drawing, so the conversation's current image stays visible for
  // a moment after a pick.
  const [url, setUrl] = useState<LocalPicture | null>(null);
  useEffect(() => {
    // With no file there is no address to make, and returning here leaves no cleanup behind.
    if (!file) return setUrl(null);
    const made = URL.createObjectURL(file);
    setUrl(pickedPicture(made));
    // Runs when another file is picked as well as when the view goes away. Without it, each picked
    // file would stay held in memory by its address until the page is left.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export function BuildCircularChatImage({
  model,
  imageUrl,
}: {
  model: CreateGroupChatController;
  /** The conversation's current image, shown until another is picked. */
  imageUrl: string;
}) {
  const { t } = useTranslation();
  const pickedUrl = usePickedUrl(model.getSnapshot().pickedImage?.file ?? null);
  // A picked file wins over the stored image. It goes in as `local`, while a server address goes
  // in as `src`.
  const source: PictureSource = pickedUrl ? { local: pickedUrl } : { src: imageUrl };
  // Decides the look of the circle: with a picture, a filled background and a half-transparent
  // black border; with neither a pick nor a stored image, the group icon on no fill with a border
  // in the heading colour. A picture that fails to load keeps the filled look and shows the icon
  // in the lighter role's colour, `primaryText`.
  const hasImage = pickedUrl !== null || imageUrl !== '';
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: CIRCLE, height: CIRCLE }}>
        <div
          data-testid="chat_image"
          style={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            overflow: 'hidden',
            boxSizing: 'border-box',
            border: `2px solid ${hasImage ? blackAt(0.5) : AppColors.headingText}`,
            backgroundColor: hasImage ? AppColors.primaryElement : undefined,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {hasImage ? (
            <NetworkImage
              {...source}
              fit="cover"
              alt=""
              placeholder={
                <CircularProgress size={20} thickness={2} sx={{ color: AppColors.primaryElement }} />
              }
              error={<GroupIcon color={AppColors.primaryText} />}
            />
          ) : (
            <GroupIcon color={AppColors.headingText} />
          )}
        </div>
        <div style={{ position: 'absolute', right: 10, bottom: 10 }}>
          <BuildCustomCircularButton icon={EditIcon} label={t('edit')} onTap={() => void model.fileData()} />
        </div>
      </div>
    </div>
  );
}

/**
 * The typed name lives in the model's text controller, not in this component, so the model can
 * read it when saving. Only the hint depends on whether the group is open.
 */
export function BuildChatpGroupName({ model }: { model: CreateGroupChatController }) {
  const { t } = useTranslation();
  return (
    <div style={cardStyle}>
      <CustomTextField
        controller={model.groupNameController}
        borderRadius={10}
        textCapitalization="sentences"
        hint={t(model.setup.isOpen ? 'chat_group_name' : 'conversation_name')}
      />
    </div>
  );
}

/**
 * One chosen member as a removable chip. The delete icon's title includes the name, so that
 * several chips can be told apart by a screen reader.
 */
export function BuildPeopleChip({ person, onDeleted }: { person: People; onDeleted: () => void }) {
  const { t } = useTranslation();
  // A member the server sent without a name still needs a label to be removed by.
  const name = person.user_name || person.email || person.user_id || '';
  // Empty strings are skipped like missing values: a member with an empty name and an email is
  // labelled with the email.
  return (
    <Chip
      sx={{ bgcolor: AppColors.cardBackground, color: AppColors.secondaryText }}
      avatar={
        <span style={{ width: 15, height: 15, borderRadius: 3, overflow: 'hidden', display: 'inline-flex' }}>
          <NetworkImage
            src={person.profile_pic_url ?? ''}
            fit="cover"
            alt=""
            placeholder={<CircularProgress size={10} />}
            error={<ErrorIcon sx={{ fontSize: 15, color: AppColors.primaryElement }} />}
          />
        </span>
      }
      label={name}
      onDelete={onDeleted}
      deleteIcon={
        <CloseIcon
          titleAccess={`${t('delete')} ${name}`}
          sx={{ fontSize: 15, color: AppColors.secondaryText }}
        />
      }
    />
  );
}

/**
 * Lists the chosen people and opens the picker to add more. The title, worded by `isOpen`, also
 * labels the add button and the list.
 */
export function BuildAddPeopleToChat({
  model,
  isDesktop,
}: {
  model: CreateGroupChatController;
  /**
   * Passed on to the picker; the card itself looks the same either way.
   */
  isDesktop: boolean;
}) {
  const { t } = useTranslation();
  const title = t(model.setup.isOpen ? 'add_people_to_group_chat' : 'add_people_to_conversation');
  const pick = async () => {
    // The picker is given the people already in the model's snapshot, and the code waits until it
    // closes.
    const result = await openPeoplePicker(model.getSnapshot().people, isDesktop);
    // Closing the picker without a result leaves the list as it was; otherwise the model takes the
    // result in.
    if (result) model.addListData(result);
  };
  return (
    <div style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 1, fontSize: 14, color: AppColors.textFormColor }}>{title}</span>
        <BuildCustomCircularButton icon={AddIcon} label={title} onTap={() => void pick()} />
      </div>
      <div role="list" aria-label={title} style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {model.chosenPeople.map((person) => (
          <span role="listitem" key={person.user_id ?? ''}>
            <BuildPeopleChip person={person} onDeleted={() => model.removePeopleFromChat(person)} />
          </span>
        ))}
      </div>
    </div>
  );
}
