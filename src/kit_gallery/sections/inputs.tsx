/*
 * Shows the form controls of the kit in several states, grouped as buttons, text fields,
 * drop-downs, chips and expandable text. Each group is a component with its own state, so input in
 * one does not re-render the rest. Text fields work through `TextController` objects that live as
 * long as their group, whereas drop-downs and the multi-select chips take their value and a React
 * setter as props. Actions without a visible effect in the gallery share one empty handler.
 */
import { useState } from 'react';
import { Group } from './group';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EventIcon from '@mui/icons-material/Event';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton, CommonRoundedButton, RoundedButton } from '#/widgets/buttons';
import { FlatButton, RoundedImageButton } from '#/widgets/ripple_buttons';
import { CommonButtonView } from '#/widgets/common_button_view';
import { CommonCloseButton, CustomImageButton } from '#/widgets/image_buttons';
import { ChipWidget, CommonChip, CommonDateButton, FilterChipWidget, MultiSelectChip } from '#/widgets/chips';
import {
  CustomTextField,
  CustomTextFieldOnchange,
  CustomTextFieldPostfix,
  CustomTextFieldPreFix,
  CustomTextFieldWithIcon,
} from '#/widgets/custom_text_field';
import { CommonDropdownNoTitle, CustomDropDown } from '#/widgets/drop_downs';
import { ExpandedSection, ParsedText, ReadMoreText } from '#/widgets/expandable_text';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import { AppStyle } from '#/widgets/app_style';

/**
 * `as const` keeps values such as 'wrap' as literal types. Without it `flexWrap` would widen to
 * `string`, which the `style` prop does not accept. The object is also readonly, so a variation is
 * made by spreading it, as the filter panel does to add padding.
 */
const ROW = { display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'center' } as const;

/**
 * Stands in wherever a control needs a handler but the gallery has nothing to do. It returns
 * nothing and takes no arguments, so it fits callbacks with differing parameters.
 */
function ignore(): void {}

/**
 * Puts enabled, disabled, fixed-width and closable buttons side by side. "Publish" and "Close
 * issue" get no handler at all, while the others use `ignore` or clear the slot.
 */
function ButtonsGroup() {
  // Null means that the slot has been cleared. The close icon sets it, the `slot &&` check then
  // drops the whole button, and no control here sets a slot again, so it returns only when the
  // group is mounted anew.
  const [slot, setSlot] = useState<string | null>('10:00 – 11:00');
  return (
    <Group title="Buttons">
      <div style={ROW}>
        <RoundedButton buttonColor={AppColors.primaryElement} onClick={ignore} text="Check in" />
        <RoundedButton buttonColor={AppColors.primaryElement} text="Publish" enableClick={false} />
        <RoundedButton
          buttonColor={AppColors.accentElement}
          onClick={ignore}
          text="Register visitor"
          width={220}
        />
        {slot && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={slot}
            onClick={ignore}
            showCLoseIcon
            closeIconLabel="Clear time slot"
            closeIconClick={() => setSlot(null)}
          />
        )}
        <CommonBackButton onTap={ignore} />
        <CommonRoundedButton onTap={ignore} text="Create" />
      </div>
      <div style={ROW}>
        <CustomImageButton label="Add booking" onPressed={ignore}>
          <AddIcon style={{ color: AppColors.primaryText }} />
        </CustomImageButton>
        <CommonCloseButton onTap={ignore} label="Close floor plan" />
        <RoundedImageButton
          text="open map"
          color={AppColors.primaryElement}
          cornerRadius={20}
          padding="0 16px"
          onTap={ignore}
          showRipple
          image={<EventIcon style={{ color: AppColors.primaryText, marginLeft: 8 }} />}
        />
        <FlatButton text="try again" onPressed={ignore} icon={RefreshIcon} />
        <CommonButtonView text="Assign to me" onPressed={ignore} textColor={AppColors.primaryText} />
        <CommonButtonView text="Close issue" />
      </div>
    </Group>
  );
}

/**
 * Sets up one field per variation: capitalised words, a number with percentage formatting, several
 * lines, disabled, read-only with two icons, and fields with text before or after the input.
 * Formatting flags go to the field, while the starting text comes from its controller.
 */
function TextFieldsGroup() {
  // The initialiser runs once, so the controllers keep their text across renders; built in the
  // component body, they would start again from 'Ada', '15' and the other samples. Only the
  // container is React state: its setter is left out because changes go through the controllers.
  const [fields] = useState(() => ({
    firstName: new TextController('Ada'),
    email: new TextController(),
    percent: new TextController('15'),
    bio: new TextController('I run the Tuesday book club on the fourth floor.'),
    locked: new TextController('Harbour Lofts'),
    date: new TextController('05/03/2024'),
    price: new TextController('12.50'),
    phone: new TextController(),
    group: new TextController(),
  }));
  // The date field is read-only for typing, but its second icon still empties it by calling
  // `clear()` on the same controller that the field was given. The text goes from '05/03/2024' to
  // empty without a state change in this group.
  return (
    <Group title="Text fields">
      <CustomTextField controller={fields.firstName} hint="First name" textCapitalization="words" />
      <CustomTextField
        controller={fields.email}
        hint="E-mail address"
        inputType="emailAddress"
        whiteSpaceFormatFlag
        suffixShowFlag
        suffixIcon={SearchIcon}
        suffixLabel="Look up address"
        onSuffixClick={ignore}
      />
      <CustomTextField
        controller={fields.percent}
        hint="Discount (%)"
        inputType="number"
        percentageFormatterFlag
      />
      <CustomTextField
        controller={fields.bio}
        hint="About you"
        isMultiline
        fill_color={AppColors.primaryElement}
      />
      <CustomTextField controller={fields.locked} hint="Building" enableFlag={false} />
      <CustomTextFieldWithIcon
        controller={fields.date}
        label="Start date"
        onTap={ignore}
        icon={EventIcon}
        iconLabel="Choose start date"
        isReadOnly
        isCloseIconEnable
        suffixIcon2={CloseIcon}
        suffixIcon2Label="Clear start date"
        suffixIconOnTab2={() => fields.date.clear()}
      />
      <CustomTextFieldPostfix
        controller={fields.price}
        label="Price"
        floatingPointFormatterFlag
        trailing={<span style={{ ...AppStyle.formStyleText(), padding: '0 8px' }}>EUR</span>}
      />
      <CustomTextFieldPreFix
        controller={fields.phone}
        label="Phone number"
        leading={<span style={{ ...AppStyle.formStyleText(), padding: '0 8px' }}>+44</span>}
      />
      <CustomTextFieldOnchange controller={fields.group} label="Group name" />
    </Group>
  );
}

/**
 * The item type given to `CustomDropDown`, whose `itemLabel` callback picks the text to show. The
 * drop-down therefore needs no knowledge of these field names.
 */
interface UserGroup {
  id: string;
  name: string;
}

/**
 * Kept at module level so the entries are the same objects in each render. Both user-group
 * drop-downs list them, and a selection is one of these objects, not a copy or an id.
 */
const USER_GROUPS: UserGroup[] = [
  { id: '1', name: 'Resident' },
  { id: '2', name: 'Staff' },
  { id: '3', name: 'Visitor' },
];

/**
 * Takes the visible text first and the id second; both are strings, so swapping them would still
 * compile. The ids are not positions: 'North tower' is at index 1 but has id '7'.
 */
const LOCATIONS = [
  new MenuDropdownItem('All locations', '1'),
  new MenuDropdownItem('North tower', '7'),
  new MenuDropdownItem('Harbour wing', '8'),
];

/**
 * Shows the two drop-down kinds, once with nothing chosen and once with a preset value. The
 * setters are passed straight in as `onChanged`, so the chosen item flows back through
 * `selectedItem` on the next render.
 */
function DropDownsGroup() {
  const [group, setGroup] = useState<UserGroup | null>(null);
  // Starts with 'Staff', taken from the same array that is passed as `items`, so the selected
  // object is one of the options by identity.
  const [issueType, setIssueType] = useState<UserGroup | null>(USER_GROUPS[1]);
  // Null is the unselected state, and this drop-down is the one that gets a `hintText`. `media`
  // below starts on 'North tower' and gets an `ariaLabel` instead.
  const [location, setLocation] = useState<MenuDropdownItem | null>(null);
  const [media, setMedia] = useState<MenuDropdownItem | null>(LOCATIONS[1]);
  return (
    <Group title="Drop-downs">
      <CustomDropDown<UserGroup>
        items={USER_GROUPS}
        itemLabel={(item) => item.name}
        title="User Group"
        isMandatory
        showSelectPrefix
        onChanged={setGroup}
        selectedItem={group}
        selectedLabel="User Group"
        isExpended
      />
      <CustomDropDown<UserGroup>
        items={USER_GROUPS}
        itemLabel={(item) => item.name}
        title="Issue type"
        isMandatory={false}
        showSelectPrefix={false}
        onChanged={setIssueType}
        selectedItem={issueType}
        selectedLabel="Issue type"
        cardcolorFlag
      />
      <CommonDropdownNoTitle
        selectedItem={location}
        items={LOCATIONS}
        onChanged={setLocation}
        hintText="Location"
      />
      <CommonDropdownNoTitle
        selectedItem={media}
        items={LOCATIONS}
        onChanged={setMedia}
        ariaLabel="Hub"
        CommonTextFieldFlag
        fromCompanyPage
      />
    </Group>
  );
}

/**
 * The four filter chips have fixed `selected` values and no handler, so they show selected,
 * unselected, disabled and non-selectable states without reacting in this group. Only the
 * multi-select chips are connected to state.
 */
function ChipsGroup() {
  // Holds the chosen entries as the strings used in `choices`, so the starting value must be
  // spelled exactly like the entry there. One entry is preselected, in line with the
  // `defaultSelectedCount` of 1.
  const [amenities, setAmenities] = useState<string[]>(['all_location']);
  return (
    <Group title="Chips">
      <ChipWidget imageUrl="https://i.pravatar.cc/80?img=12" name="ada lovell" onSelect={ignore} />
      <div style={ROW}>
        <FilterChipWidget label="Wi-Fi" selected isSelectable isEnabled />
        <FilterChipWidget label="Projector" selected={false} isSelectable isEnabled />
        <FilterChipWidget label="Whiteboard" selected={false} isSelectable isEnabled={false} />
        <FilterChipWidget label="Vegan" selected={false} isSelectable={false} isEnabled />
      </div>
      <MultiSelectChip
        choices={['all_location', 'Gym', 'Pool', 'Roof terrace', 'Cinema room']}
        selectedChoices={amenities}
        defaultSelectedCount={1}
        onSelectionChanged={setAmenities}
        ariaLabel="Amenities"
      />
      <div style={ROW}>
        <CommonChip>
          <span style={AppStyle.normalText({ fontSize: 14 })}>Members only</span>
        </CommonChip>
        <CommonDateButton date="12 May 2025" />
      </div>
    </Group>
  );
}

/**
 * Long enough to contrast with the one-sentence text in the second `ReadMoreText`. The pieces are
 * joined as they stand, so the space at the end of a piece keeps words apart: without it "to the "
 * and "bar" would become "to thebar".
 */
const NOTICE =
  'The roof terrace is open from eight in the morning until ten at night. Please take glasses back to the ' +
  'bar, keep music low after nine, and book the barbecue through the app at least a day ahead. Children ' +
  'must be accompanied at all times, and the hot tub closes for cleaning every Monday morning.';

function ExpandableGroup() {
  // Drives both the button's text and the panel. The toggle uses the updater form, so quick
  // repeated presses work from the latest value and not from the one captured at render.
  const [open, setOpen] = useState(false);
  // `setTapped` is passed directly as `onTap` for both patterns, so the string a tap delivers
  // appears in the "Tapped:" line. The last tap replaces the one before it.
  const [tapped, setTapped] = useState('nothing yet');
  return (
    <Group title="Expandable and parsed text">
      <ReadMoreText
        text={NOTICE}
        trimCollapsedText="...Read more"
        colorClickableText={AppColors.primaryElement}
        trimLines={3}
        style={AppStyle.normalText({ fontSize: 15 })}
        moreSpans={<span> (updated last week)</span>}
      />
      <ReadMoreText
        text="Bike storage is in the basement."
        trimCollapsedText="...Read more"
        colorClickableText={AppColors.primaryElement}
        trimLines={2}
        style={AppStyle.normalText({ fontSize: 15 })}
      />
      <ParsedText
        text="Ask @sam at the desk, or see https://example.com/house-rules for the <b>rules</b>."
        style={AppStyle.normalText({ fontSize: 15 })}
        regexOptions={{ caseSensitive: false }}
        parse={[
          {
            pattern: 'https?://[^\\s]+[^\\s.,]',
            style: { color: AppColors.primaryElement, textDecoration: 'underline' },
            onTap: setTapped,
          },
          { pattern: '@[a-z]+', style: { fontWeight: 700 }, onTap: setTapped },
        ]}
      />
      <span style={AppStyle.normalText({ fontSize: 12 })}>Tapped: {tapped}</span>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={open ? 'Hide filters' : 'Show filters'}
        onClick={() => setOpen((value) => !value)}
      />
      <ExpandedSection expand={open}>
        <div style={{ ...ROW, padding: 8 }}>
          <FilterChipWidget label="Today" selected={false} isSelectable isEnabled />
          <FilterChipWidget label="This week" selected isSelectable isEnabled />
        </div>
      </ExpandedSection>
    </Group>
  );
}

/** The kit's buttons, fields, drop-downs, chips and texts in a few states each. */
export function InputsGallerySection() {
  // Holds no state and passes no props, so the groups can be reordered freely; leaving the section
  // unmounts them and discards what was typed or chosen.
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <ButtonsGroup />
      <TextFieldsGroup />
      <DropDownsGroup />
      <ChipsGroup />
      <ExpandableGroup />
    </div>
  );
}
