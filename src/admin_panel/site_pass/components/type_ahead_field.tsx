/*
 * Wraps MUI's Autocomplete into a search field that asks its caller for suggestions once typing
 * pauses. The text lives in the caller's controller, while the options, the loading flag and the
 * pending timer live here. A keystroke writes the controller first and then restarts the timer;
 * when the answer comes, it is compared with the controller's text and dropped if the two differ.
 * Picking an option hands it to the caller and empties the list.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { CustomInputCard } from '#/widgets/custom_text_field';
import type { TextController } from '#/widgets/text_controller';

/** Suggestions are asked this long after the last keystroke. */
const SUGGEST_DELAY_MS = 300;
/**
 * Compared with the raw string length, so spaces count: "ab " is long enough to ask.
 */
const MIN_LENGTH = 3;

export interface TypeAheadFieldProps<T> {
  label: string;
  controller: TextController;
  /** The suggestions for a text of three characters or more; none when a later ask overtook this one. */
  suggest: (text: string) => Promise<readonly T[] | null> | readonly T[];
  nameOf: (option: T) => string;
  /**
   * Becomes the React key of a list row, so it must differ between the options of one answer.
   */
  keyOf: (option: T) => string;
  /**
   * The field does not write the controller on a pick, so the text shown afterwards is up to this
   * callback.
   */
  onPick: (option: T) => void;
}

/** A text field whose suggestions open above it a moment after typing; picking one fills the field. */
export function TypeAheadField<T>({
  label,
  controller,
  suggest,
  nameOf,
  keyOf,
  onPick,
}: TypeAheadFieldProps<T>) {
  // Both functions are handed over without their object, so they must work unbound. Text set
  // elsewhere shows up here too, but asks for no suggestions.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [options, setOptions] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so a timer started earlier calls the latest suggest and not the one
  // from the render in which the key was pressed.
  const suggestRef = useRef(suggest);
  suggestRef.current = suggest;
  // Stops a waiting ask when the field unmounts. A request already under way is not cancelled.
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);

  const typed = (value: string) => {
    controller.text = value;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // Runs after the old timer is cleared. Going from "abc" to "ab" within the delay therefore
    // sends nothing and also removes the suggestions on show.
    if (value.length < MIN_LENGTH) {
      setOptions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      void Promise.resolve(suggestRef.current(value)).then((found) => {
        // Answers can arrive out of order. If "iri" answers after the text became "iris", it is
        // ignored and loading stays on for the later ask to end.
        if (found === null || controller.text !== value) return;
        setOptions(found);
        setLoading(false);
      });
    }, SUGGEST_DELAY_MS);
  };

  return (
    <CustomInputCard>
      <Autocomplete<T, false, false, true>
        freeSolo
        options={options as T[]}
        filterOptions={(all) => all}
        loading={loading && text !== ''}
        getOptionLabel={(option) => (typeof option === 'string' ? option : nameOf(option))}
        getOptionKey={(option) => (typeof option === 'string' ? option : keyOf(option))}
        inputValue={text}
        onInputChange={(_event, value, reason) => {
          // MUI also reports changes it makes itself, such as after a pick. Passing those to typed
          // would start a new ask for the text just chosen.
          if (reason === 'input' || reason === 'clear') typed(value);
        }}
        onChange={(_event, value) => {
          // With freeSolo the value can be plain text confirmed with Enter, and it is null after
          // clearing; neither is an option to pick.
          if (value !== null && typeof value !== 'string') {
            onPick(value);
            setOptions([]);
          }
        }}
        renderOption={({ key, ...props }, option) => (
          <li key={key} {...props}>
            {titleText(nameOf(option))}
          </li>
        )}
        slotProps={{ popper: { placement: 'top', modifiers: [{ name: 'flip', enabled: false }] } }}
        renderInput={(params) => (
          <TextField
            {...params}
            label={label}
            variant="standard"
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                disableUnderline: true,
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon
                      aria-hidden
                      style={{ color: AppColors.readableOn(AppColors.cardBackground, { use: 'icon' }) }}
                    />
                  </InputAdornment>
                ),
              },
              htmlInput: { ...params.slotProps.htmlInput, autoCapitalize: 'characters' },
            }}
          />
        )}
      />
    </CustomInputCard>
  );
}
