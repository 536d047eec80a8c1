/*
 * Checks that the two style tables take their heading colours from different base styles. The
 * light configuration is installed before each test and cleared after it, since the tables read it
 * when they are built.
 */
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { getDefaultStyle, getDefaultStyleMarkdown } from './text_styles';

describe('text style tables', () => {
  beforeEach(() => setAppConfig(ModelAppData.fromJson(lightConfigJson())));
  afterEach(() => setAppConfig(null));

  it('colours rendered headings from the title style and editor headings from the body style', () => {
    const markdown = getDefaultStyleMarkdown();
    const editor = getDefaultStyle();
    // The final b3 is the opacity: 179 of 255, about 70 %.
    expect([markdown.h1.color, markdown.h2.color, markdown.h3.color]).toEqual(Array(3).fill('#111111b3'));
    expect([editor.h1.text.color, editor.h2.text.color, editor.h3.text.color]).toEqual(
      Array(3).fill('#444444b3'),
    );
  });
});
