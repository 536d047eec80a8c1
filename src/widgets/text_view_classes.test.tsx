import { render, screen } from '@testing-library/react';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import {
  CommonNormalTextView,
  CommonTitleTextView,
  TEXT_VIEW_CLASSES,
  textViewVariables,
} from './text_views';
import { loadNetwork, resetNetwork } from './kit_test_support';

afterEach(resetNetwork);

const LOOKS = [
  'color',
  'font-family',
  'font-weight',
  'letter-spacing',
  'line-height',
  'margin',
  'white-space',
  'overflow-wrap',
  'text-decoration-line',
  'text-decoration-thickness',
] as const;

/** The looks an inline style gives. */
function viewLook(style: CSSStyleDeclaration): Record<string, string> {
  // A zero length reads "0" from an inline style and "0px" from a filled-in variable: the same length.
  return Object.fromEntries(LOOKS.map((name) => [name, style.getPropertyValue(name).replace(/^0px$/, '0')]));
}

/** The declarations a class of the sheet gives, with the variables it reads filled in. */
function classLook(className: string): Record<string, string> {
  render(
    <div style={textViewVariables()}>
      <style>{TEXT_VIEW_CLASSES}</style>
      <span className={className}>{className}</span>
    </div>,
  );
  const element = screen.getByText(className);
  const style = getComputedStyle(element);
  const variables = getComputedStyle(element.parentElement!);
  // Written into a style of its own, a filled-in value reads back in the form an inline style gives.
  const probe = document.createElement('span').style;
  for (const name of LOOKS) {
    const value = style.getPropertyValue(name);
    probe.setProperty(
      name,
      value.replace(/var\((--[\w-]+)\)/g, (_whole, variable: string) =>
        variables.getPropertyValue(variable).trim(),
      ),
    );
  }
  return viewLook(probe);
}

describe('the text view classes', () => {
  it.each([
    ['light', lightConfigJson()],
    ['dark', darkConfigJson()],
    ['no configuration', null],
  ])('draw the %s network texts as the views do', (_case, json) => {
    loadNetwork(json);
    render(
      <>
        <CommonTitleTextView text="Title" title_text_flag fontSize={14} />
        <CommonNormalTextView text="Normal" fontSize={12} />
      </>,
    );
    const title = viewLook(screen.getByText('Title').style);
    const normal = viewLook(screen.getByText('Normal').style);
    expect(classLook('text-view-title')).toEqual(title);
    expect(classLook('text-view-normal')).toEqual(normal);
  });
});
