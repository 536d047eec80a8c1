import type { JsonObject } from '#/core/json_reader';

/** A light network: white pages, navy accent, two font faces. */
export function lightConfigJson(): JsonObject {
  return {
    splash: {
      icon: 'splash.png',
      colour_background: '#ffffff',
      requires_remote_update_on_first_launch: false,
    },
    common: {
      languages: ['eng', 'ger'],
      supported_languages: [
        { code: 'eng', symbol: 'EN', name: 'English' },
        { code: 'ger', symbol: 'DE', name: 'Deutsch' },
      ],
      currency: { code: 'EUR', symbol: '€', name: 'EURO' },
      card_background: '#f4f4f4',
      welcome_page_logo_color: '#123',
      dashboard_tabs_per_row: 3,
      max_file_size_in_mb: 7.5,
      more_details_title: { eng: 'About the room', ger: 'Über den Raum' },
      directory_page: { chat: false },
      disable_designation_validation: true,
    },
    style_forms: { corner_radius: '12', bg_color: '#eeeeee', text_color: '#222222' },
    theme: {
      colours: {
        primary: '#1a237e',
        primary_text_colour: '#ffffff',
        secondary: '#ff6f00',
        default_background: { bg_start_colour: '#ffffff', bg_end_colour: '#e8eaf6' },
        cards: { background: '#fafafa', secondary_background: '#e0e0e0' },
      },
      chats: { bubble_colour_incoming: '#eeeeee', bubble_colour_outgoing: '#1a237e' },
      text: {
        heading: { colour: '#111111', face: 'Bold.ttf', letter_spacing: '1.5', all_caps: true },
        black: { letter_spacing: '0.25' },
        normal: { colour: '#444444', face: 'Regular.ttf', letter_spacing: '0.1', all_caps: false },
      },
      drop_shadows: false,
    },
    home: { requirements: [{ permission: 'location', required: true }] },
    registration: { video_overlay_colour: '#000033' },
    community: {},
    profile: { direct_message_hide: true },
  };
}

/** A dark network: black pages, amber accent, no font faces, no text colours for forms. */
export function darkConfigJson(): JsonObject {
  return {
    common: { languages: [] },
    theme: {
      colours: {
        primary: 'ffb300',
        default_background: { bg_start_colour: '#121212', bg_end_colour: '#000' },
      },
      text: {
        heading: { colour: '#fafafa', letter_spacing: '0' },
        normal: { colour: '#bdbdbd' },
      },
    },
  };
}
