// data-* attributes on native elements, accepted by the strict template check.
export {}

declare module 'vue' {
  interface HTMLAttributes {
    [dataAttribute: `data-${string}`]: string | number | boolean | undefined
  }
}
