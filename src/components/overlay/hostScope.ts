// The kit's popup puts the scope of scoped styles on its box only for the component whose template
// holds it. The wrappers stand in between, so they hand the box the scope of the component that
// uses them: its scoped styles for the popup's own class (width, corners) then apply as before.
import { getCurrentInstance } from 'vue'

/** The attribute of the using component's style scope, to bind on the kit's overlay; none without one. */
export function hostScopeAttrs(): Record<string, string> {
  const scopeId = getCurrentInstance()?.vnode.scopeId
  return scopeId ? { [scopeId]: '' } : {}
}
