import ts from 'typescript';

// Props and fields whose text a reader sees or hears.
const TEXT_FIELDS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'failureToast',
  'label',
  'message',
  'msg',
  'placeholder',
  'text',
  'title',
]);
const TOAST_FIELDS = new Set(['action', 'message', 'msg']);
const MESSAGE_CALLS = new Set(['toast', 'showToast', 'Alert.alert', 'alertDialog.alert']);

const words = (text: string) => /[A-Za-z\u4e00-\u9fff]{2}/.test(text) && !/^#[0-9a-f]{3,8}$/i.test(text);

/**
 * Texts a file writes for the reader itself rather than looking them up: element texts however
 * they are wrapped over lines, strings and constants put into elements or into text props and
 * fields, and the texts of toasts and alerts. Read from the syntax tree, so no layout hides one.
 * `isKey` tells the table's keys apart (a prop may name a key that a component looks up).
 */
export function shownLiterals(fileName: string, source: string, isKey: (text: string) => boolean): string[] {
  const tree = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const constants = new Map<string, ts.Expression>();
  const found = new Set<string>();
  const add = (text: string) => {
    const shown = text.replace(/\s+/g, ' ').trim();
    if (words(shown) && !isKey(shown)) found.add(shown);
  };

  // The texts an expression can give: its literal branches and the constants it names.
  const texts = (node: ts.Expression | undefined, depth = 0): void => {
    if (!node || depth > 4) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node.text);
    else if (ts.isTemplateExpression(node))
      for (const part of [node.head, ...node.templateSpans.map((span) => span.literal)]) add(part.text);
    else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) texts(node.expression, depth);
    else if (ts.isConditionalExpression(node)) {
      texts(node.whenTrue, depth);
      texts(node.whenFalse, depth);
    } else if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
        texts(node.left, depth);
        texts(node.right, depth);
      } else if (op === ts.SyntaxKind.AmpersandAmpersandToken) texts(node.right, depth);
    } else if (ts.isIdentifier(node)) texts(constants.get(node.text), depth + 1);
  };

  const collect = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isVariableDeclarationList(node.parent) &&
      node.parent.flags & ts.NodeFlags.Const
    )
      constants.set(node.name.text, node.initializer);
    ts.forEachChild(node, collect);
  };
  collect(tree);

  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) add(node.text);
    else if (ts.isJsxExpression(node) && !ts.isJsxAttribute(node.parent)) texts(node.expression);
    else if (ts.isJsxAttribute(node) && TEXT_FIELDS.has(node.name.getText(tree)) && node.initializer)
      texts(ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer);
    else if (ts.isPropertyAssignment(node) && TEXT_FIELDS.has(node.name.getText(tree)))
      texts(node.initializer);
    else if (ts.isCallExpression(node) && MESSAGE_CALLS.has(node.expression.getText(tree)))
      for (const argument of node.arguments) {
        if (!ts.isObjectLiteralExpression(argument)) texts(argument);
        else
          for (const field of argument.properties)
            if (ts.isPropertyAssignment(field) && TOAST_FIELDS.has(field.name.getText(tree)))
              texts(field.initializer);
      }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return [...found];
}
