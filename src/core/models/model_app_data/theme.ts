import { JsonReader, withoutAbsent, type JsonObject, type RecordFields } from '#/core/json_reader';
import { DefaultBackground } from './default_background';

/** Card colours of the configuration (the drawing colour set is `Cards` of the colour table). */
export class Cards {
  readonly background?: string;
  readonly secondaryBackground?: string;

  constructor(fields: RecordFields<Cards>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'cards'): Cards {
    const r = JsonReader.of(json, path);
    return new Cards({
      background: r.text('background'),
      secondaryBackground: r.text('secondary_background'),
    });
  }

  toJson(): JsonObject {
    return { background: this.background ?? null, secondary_background: this.secondaryBackground ?? null };
  }
}

export class Colours {
  readonly primary?: string;
  readonly primaryTextColour?: string;
  readonly secondary?: string;
  readonly secondaryTextColour?: string;
  readonly defaultBackground?: DefaultBackground;
  readonly cards?: Cards;

  constructor(fields: RecordFields<Colours>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'colours'): Colours {
    const r = JsonReader.of(json, path);
    return new Colours({
      primary: r.text('primary'),
      primaryTextColour: r.text('primary_text_colour'),
      secondary: r.text('secondary'),
      secondaryTextColour: r.text('secondary_text_colour'),
      defaultBackground: r.record('default_background', DefaultBackground.fromJson),
      cards: r.record('cards', Cards.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      primary: this.primary ?? null,
      primary_text_colour: this.primaryTextColour ?? null,
      secondary: this.secondary ?? null,
      secondary_text_colour: this.secondaryTextColour ?? null,
      default_background: this.defaultBackground?.toJson(),
      cards: this.cards?.toJson(),
    });
  }
}

export class Chats {
  readonly bubbleColourIncoming?: string;
  readonly bubbleColourOutgoing?: string;

  constructor(fields: RecordFields<Chats>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'chats'): Chats {
    const r = JsonReader.of(json, path);
    return new Chats({
      bubbleColourIncoming: r.text('bubble_colour_incoming'),
      bubbleColourOutgoing: r.text('bubble_colour_outgoing'),
    });
  }

  toJson(): JsonObject {
    return {
      bubble_colour_incoming: this.bubbleColourIncoming ?? null,
      bubble_colour_outgoing: this.bubbleColourOutgoing ?? null,
    };
  }
}

/** One text style of the configuration. */
export class Heading {
  readonly colour?: string;
  /** Font file name under the network's configuration folder. */
  readonly face?: string;
  /** A decimal number as text. */
  readonly letterSpacing?: string;
  readonly allCaps?: boolean;
  readonly textDropShadow?: boolean;

  constructor(fields: RecordFields<Heading>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'heading'): Heading {
    const r = JsonReader.of(json, path);
    return new Heading({
      colour: r.text('colour'),
      face: r.text('face'),
      letterSpacing: r.text('letter_spacing'),
      allCaps: r.bool('all_caps'),
      textDropShadow: r.bool('text_drop_shadow'),
    });
  }

  toJson(): JsonObject {
    return {
      colour: this.colour ?? null,
      face: this.face ?? null,
      letter_spacing: this.letterSpacing ?? null,
      all_caps: this.allCaps ?? null,
      text_drop_shadow: this.textDropShadow ?? null,
    };
  }
}

/** The three configured text styles: `heading` (bold face), `black` (letter spacing of body text), `normal`. */
export class Text_ {
  readonly heading?: Heading;
  readonly black?: Heading;
  readonly normal?: Heading;

  constructor(fields: RecordFields<Text_>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'text'): Text_ {
    const r = JsonReader.of(json, path);
    return new Text_({
      heading: r.record('heading', Heading.fromJson),
      black: r.record('black', Heading.fromJson),
      normal: r.record('normal', Heading.fromJson),
    });
  }

  /** `black` is not written. */
  toJson(): JsonObject {
    return withoutAbsent({ heading: this.heading?.toJson(), normal: this.normal?.toJson() });
  }
}

/** The `theme` section. */
export class Theme {
  readonly colours?: Colours;
  readonly chats?: Chats;
  readonly text?: Text_;
  readonly dropShadows?: boolean;

  constructor(fields: RecordFields<Theme>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'theme'): Theme {
    const r = JsonReader.of(json, path);
    return new Theme({
      colours: r.record('colours', Colours.fromJson),
      chats: r.record('chats', Chats.fromJson),
      text: r.record('text', Text_.fromJson),
      dropShadows: r.bool('drop_shadows'),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      colours: this.colours?.toJson(),
      chats: this.chats?.toJson(),
      text: this.text?.toJson(),
      drop_shadows: this.dropShadows ?? null,
    });
  }
}
