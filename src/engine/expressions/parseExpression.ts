// Trees are made from formula text only by tools (tests, the development service's seeds, the
// benchmark): the app evaluates stored trees and never bundles the parser.
import jsep from 'jsep'
import { checkTree } from './evaluate'
import type { ExpressionNode } from '@/core/model/expressionTree'

/** Parses a formula's text into the stored tree form, refusing what `evaluate` would refuse. */
export function parseExpression(text: string): ExpressionNode {
  const tree: unknown = jsep(text)
  checkTree(tree)
  return tree
}
