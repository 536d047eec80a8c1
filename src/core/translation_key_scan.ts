import ts from 'typescript';

/** A translator call whose key is not written out in the call, so it is made at run time. */
export interface RuntimeKeyCall {
  line: number;
  /** The key argument as written. */
  argument: string;
}

export interface TranslatorKeys {
  /** Keys written out in translator calls, with the line of each call. */
  literal: Array<{ key: string; line: number }>;
  runtime: RuntimeKeyCall[];
}

/** The app's own translators, called by name. */
const TRANSLATOR_FUNCTIONS = new Set(['translateKey', 'tr']);
/** The i18next instance, whose `t` translates. */
const I18N_OBJECTS = new Set(['i18next', 'i18n']);
/** A file that imports from these may call the `t` that `useTranslation` hands out. */
const I18N_MODULES = new Set(['i18next', 'react-i18next']);

function importsI18n(file: ts.SourceFile): boolean {
  return file.statements.some(
    (statement) =>
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      I18N_MODULES.has(statement.moduleSpecifier.text),
  );
}

function isTranslator(callee: ts.Expression, tAvailable: boolean): boolean {
  if (ts.isIdentifier(callee))
    return TRANSLATOR_FUNCTIONS.has(callee.text) || (tAvailable && callee.text === 't');
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 't' &&
    ts.isIdentifier(callee.expression) &&
    I18N_OBJECTS.has(callee.expression.text)
  );
}

/** The keys an argument can only be: a literal, or a choice between literals; null when made otherwise. */
function literalKeys(argument: ts.Expression): string[] | null {
  if (ts.isStringLiteral(argument) || ts.isNoSubstitutionTemplateLiteral(argument)) return [argument.text];
  if (ts.isParenthesizedExpression(argument)) return literalKeys(argument.expression);
  if (ts.isConditionalExpression(argument)) {
    const whenTrue = literalKeys(argument.whenTrue);
    const whenFalse = literalKeys(argument.whenFalse);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : null;
  }
  return null;
}

/**
 * The keys a source file passes to a translator: `translateKey`, `tr`, `i18next.t`, `i18n.t`, and `t` in
 * a file that imports i18next or react-i18next.
 */
export function scanTranslatorCalls(fileName: string, source: string): TranslatorKeys {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const tAvailable = importsI18n(file);
  const found: TranslatorKeys = { literal: [], runtime: [] };
  const lineOf = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isTranslator(node.expression, tAvailable)) {
      const [argument] = node.arguments;
      const keys = argument ? literalKeys(argument) : null;
      if (keys) found.literal.push(...keys.map((key) => ({ key, line: lineOf(node) })));
      else found.runtime.push({ line: lineOf(node), argument: argument?.getText(file) ?? '' });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
