// Dictionary entries by type code, as the dictionary page endpoint serves them.

import type { DictionaryEntry } from '../types'

/**
 * Values are one-based positions written as strings, so they are unique only within one type code.
 * Append new names at the end: inserting one earlier renumbers all that follow.
 */
function entries(...names: string[]): DictionaryEntry[] {
  return names.map((name, index) => ({ value: String(index + 1), name }))
}

/**
 * The first reason list has 5 named entries plus 115 generated ones, 120 in total. The offset of 6
 * keeps label and value aligned: index 0 becomes reason 6 with value '6', and the last is 120.
 */
const dictionaries: Record<string, DictionaryEntry[]> = {
  // Longer than one page of the dictionary endpoint (100 entries).
  REASON_CLASSIFY: entries(
    '经营调整',
    '租金成本过高',
    '面积不满足需求',
    '合同到期不续租',
    '其他原因',
    ...Array.from({ length: 115 }, (_, index) => `专项调整原因${index + 6}`),
  ),
  CHANNEL_TYPE: entries('中介推荐', '自主来访', '老客户转介绍', '线上推广', '政府招商'),
  HOUSEKEEPER_SATISFIED_OPTION: entries('响应及时', '态度热情', '问题解决彻底'),
  HOUSEKEEPER_DISSATISFACTION_OPTION: entries('响应不及时', '沟通不顺畅', '问题未解决'),
  TENEMENT_SATISFIED_OPTION: entries('公区整洁', '安保到位', '设施维护及时'),
  TENEMENT_DISSATISFACTION_OPTION: entries('公区卫生差', '电梯故障多', '停车管理混乱'),
  QUALITY_SATISFIED_OPTION: entries('维修质量好', '材料环保', '施工规范'),
  QUALITY_DISSATISFACTION_OPTION: entries('返修频繁', '施工噪音大', '验收不规范'),
  ENVIRONMENTAL_SATISFIED_OPTION: entries('绿化优美', '空气清新', '垃圾分类规范'),
  ENVIRONMENTAL_DISSATISFACTION_OPTION: entries('绿化缺乏养护', '异味明显', '垃圾清运不及时'),
}

/**
 * A code the table lacks gives an empty list. Entries are copied so that callers cannot alter the
 * table.
 */
export function dictionaryOf(typeCode: string): DictionaryEntry[] {
  return (dictionaries[typeCode] ?? []).map((entry) => ({ ...entry }))
}
