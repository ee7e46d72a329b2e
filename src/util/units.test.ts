import { describe, expect, it } from 'vitest'
import { $cellItemTitleStyle } from '@/services/pageHelpers/expand'
import { rpxToCss, styleWithRpx } from './units'

describe('rpx in inline styles', () => {
  it.each([
    ['30rpx', 'calc(var(--rpx) * 30)'],
    ['0 24rpx', '0 calc(var(--rpx) * 24)'],
    ['-10.5rpx 2px', 'calc(var(--rpx) * -10.5) 2px'],
    ['.5rpx', 'calc(var(--rpx) * .5)'],
    ['16px', '16px'],
    ['#000000', '#000000'],
  ])('%s becomes %s', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })

  it('converts every value of a style record', () => {
    expect(styleWithRpx({ 'font-size': '30rpx', color: 'red' })).toEqual({
      'font-size': 'calc(var(--rpx) * 30)',
      color: 'red',
    })
  })

  it('gives the shared cell title style a length the browser keeps', () => {
    expect($cellItemTitleStyle['font-size']).toBe('calc(var(--rpx) * 30)')
  })
})
