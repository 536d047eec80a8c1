import { field } from '#/core/declared_record';
import { configRecord } from './config_record';
import { DefaultBackground } from './default_background';

/** Card colours of the configuration (the drawing colour set is `Cards` of the colour table). */
export class Cards extends configRecord(
  { background: field.text(), secondaryBackground: field.text() },
  'cards',
) {}

export class Colours extends configRecord(
  {
    primary: field.text(),
    primaryTextColour: field.text(),
    secondary: field.text(),
    secondaryTextColour: field.text(),
    defaultBackground: field.record(DefaultBackground),
    cards: field.record(Cards),
  },
  'colours',
) {}

export class Chats extends configRecord(
  { bubbleColourIncoming: field.text(), bubbleColourOutgoing: field.text() },
  'chats',
) {}

/** One text style of the configuration. */
export class Heading extends configRecord(
  {
    colour: field.text(),
    /** Font file name under the network's configuration folder. */
    face: field.text(),
    /** A decimal number as text. */
    letterSpacing: field.text(),
    allCaps: field.bool(),
    textDropShadow: field.bool(),
  },
  'heading',
) {}

/** The three configured text styles: `heading` (bold face), `black` (letter spacing of body text), `normal`. */
export class Text_ extends configRecord(
  { heading: field.record(Heading), black: field.record(Heading).unwritten(), normal: field.record(Heading) },
  'text',
) {}

/** The `theme` section. */
export class Theme extends configRecord(
  {
    colours: field.record(Colours),
    chats: field.record(Chats),
    text: field.record(Text_),
    dropShadows: field.bool(),
  },
  'theme',
) {}
