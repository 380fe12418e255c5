/**
 * The stored form of a formula: the JSON tree that `jsep` produces from the formula's text.
 * Only these node kinds are evaluated; anything else is refused by `evaluate`.
 */
export type ExpressionNode =
  LiteralNode | IdentifierNode | UnaryNode | BinaryNode | ConditionalNode | CallNode

export interface LiteralNode {
  type: 'Literal'
  value: string | number | boolean | null
  raw?: string
}

/** A variable key such as `answer_12`, `score_7` or `expression_3`. */
export interface IdentifierNode {
  type: 'Identifier'
  name: string
}

export interface UnaryNode {
  type: 'UnaryExpression'
  operator: string
  argument: ExpressionNode
  prefix?: boolean
}

export interface BinaryNode {
  type: 'BinaryExpression'
  operator: string
  left: ExpressionNode
  right: ExpressionNode
}

export interface ConditionalNode {
  type: 'ConditionalExpression'
  test: ExpressionNode
  consequent: ExpressionNode
  alternate: ExpressionNode
}

/** A call of one of the fixed functions; `callee` must be an identifier naming it. */
export interface CallNode {
  type: 'CallExpression'
  callee: IdentifierNode
  arguments: ExpressionNode[]
}

/** What an expression evaluates to. */
export type ExpressionValue = number | string | boolean
