/*
 * Drives the data picker over a flat list and a generated region tree, and checks the row text,
 * its state and the events it emits. `initial` reports the starting selection, `columnchange` a
 * turned column and `change` a confirmed choice. The tests call the picker's handlers directly on
 * the instance, in the order a user would cause them: turn, then cancel or confirm. By default the
 * model holds positions; with `pkvalue` it holds option values.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UncDataPicker from './unc-data-picker.vue'

type Node = { text: string; value: string; children?: Node[] }

/** A region tree: 4 provinces, 4 cities each, 2 areas per city, 2 streets per area. */
function tree(widths: number[], prefix = '', depth = 0): Node[] {
  // Ends the recursion below the last width; the empty result makes the caller leave out
  // `children`, so the lowest options have no such key.
  if (depth >= widths.length) return []
  return Array.from({ length: widths[depth] }, (_, i) => {
    // The value spells out the path of indices: positions 3, 3, 1 give '3-3-1', so expected values
    // can be read straight from a selection.
    const value = `${prefix}${i}`
    const children = tree(widths, value + '-', depth + 1)
    return children.length ? { text: `地${value}`, value, children } : { text: `地${value}`, value }
  })
}
const REGIONS = tree([4, 4, 2, 2])
const FLAT = [
  { text: '男', value: 'a' },
  { text: '女', value: 'b' },
  { text: '保密', value: 'c' },
]

/**
 * The part of the instance the tests reach through a cast, to read the selection and call the
 * handlers without opening the popup.
 */
type Picker = {
  current: number | number[]
  onPickerChange(e: { columnIndex: number; selectedValues: number[] }): void
  onConfirm(e: { selectedValues: number[] }): void
  onCancel(): void
}
type Detail = { detail: Record<string, unknown> }
/**
 * Takes the newest `initial` event; it fails if none was emitted, so tests for that case look at
 * `emitted` directly.
 */
const lastInitial = (w: ReturnType<typeof mount>) => (w.emitted('initial')!.at(-1)![0] as Detail).detail

describe('unc-data-picker', () => {
  it('a one-column picker starts on the position its model names', () => {
    const wrapper = mount(UncDataPicker, { props: { localdata: FLAT, modelValue: 2, unique_id: 7 } })
    expect(wrapper.find('.unc-data-picker__text').text()).toBe('保密')
    expect(lastInitial(wrapper)).toEqual({ index: 2, items: FLAT[2], value: 'c', label: '保密', unique_id: 7 })
  })

  it.each([
    [{ modelValue: 'b' }, 1],
    [{ modelValue: 'zz' }, 0],
    [{ modelValue: 9 }, 0],
  ])('with pkvalue %o it starts on option %d', (props, index) => {
    // Under `pkvalue` a 9 is looked up as a value and not used as a position; like 'zz' it matches
    // nothing and gives option 0.
    const wrapper = mount(UncDataPicker, { props: { localdata: FLAT, pkvalue: true, ...props } })
    expect(lastInitial(wrapper).index).toBe(index)
  })

  it('follows a new model value, but not the same value as a text', async () => {
    const wrapper = mount(UncDataPicker, { props: { localdata: FLAT, pkvalue: true, modelValue: 'a' } })
    await wrapper.setProps({ modelValue: 'c' })
    expect(wrapper.text()).toContain('保密')
    const positional = mount(UncDataPicker, { props: { localdata: FLAT, modelValue: 1 } })
    await positional.setProps({ modelValue: '1' })
    // The single event is the one from mounting; 1 turning into '1' must not start the picker
    // afresh.
    expect(positional.emitted('initial')).toHaveLength(1)
  })

  it('waits for its options and ignores a new list with the same content', async () => {
    const wrapper = mount(UncDataPicker, { props: { localdata: [], modelValue: 1 } })
    expect(wrapper.emitted('initial')).toBeUndefined()
    expect(wrapper.find('.unc-data-picker__text').text()).toBe('')
    // The copies are new objects each time, so the second round can only be ignored by comparing
    // content, not identity.
    await wrapper.setProps({ localdata: FLAT.map((o) => ({ ...o })) })
    expect(lastInitial(wrapper).label).toBe('女')
    await wrapper.setProps({ localdata: FLAT.map((o) => ({ ...o })) })
    expect(wrapper.emitted('initial')).toHaveLength(1)
  })

  it('four levels start on the listed positions and fill the format keys', () => {
    // Names separated by `|` are given out level by level: `pid` gets the value of level 0, `sid`
    // that of level 3.
    const wrapper = mount(UncDataPicker, {
      props: { localdata: REGIONS, multiple: 4, modelValue: [3, 3, 1, 1], format: { val: 'pid|cid|aid|sid', key: 'pname|cname|aname|sname' } },
    })
    expect(wrapper.find('.unc-data-picker__text').text()).toBe('地3 / 地3-3 / 地3-3-1 / 地3-3-1-1')
    const detail = lastInitial(wrapper)
    expect(detail.value).toEqual(['3', '3-3', '3-3-1', '3-3-1-1'])
    expect(detail.result).toEqual({ pid: '3', cid: '3-3', aid: '3-3-1', sid: '3-3-1-1', pname: '地3', cname: '地3-3', aname: '地3-3-1', sname: '地3-3-1-1' })
    expect((detail.items as object[])[0]).not.toHaveProperty('children')
  })

  it('with pkvalue the levels are found by value, the first option where none matches', () => {
    // Cities under '2' run from '2-0' to '2-3', so '2-9' falls back to 0 while the province keeps
    // its index 2.
    const wrapper = mount(UncDataPicker, { props: { localdata: REGIONS, multiple: 2, pkvalue: true, modelValue: ['2', '2-9'] } })
    expect(lastInitial(wrapper).index).toEqual([2, 0])
  })

  it.each([
    ['火星省 / 一市', '火星省 / 一市'],
    ['', '请选择'],
  ])('shows %j in place of a fallen-back selection until a choice is confirmed', async (shown, text) => {
    // Neither '9' nor '9-9' exists, so the selection falls back; `shown` covers that, and an empty
    // `shown` gives the placeholder instead of the first option's label.
    const wrapper = mount(UncDataPicker, { props: { localdata: REGIONS, multiple: 2, pkvalue: true, modelValue: ['9', '9-9'], shown, placeholder: '请选择' } })
    const row = () => wrapper.find('.unc-data-picker__text').text()
    expect(row()).toBe(text)
    ;(wrapper.vm as unknown as Picker).onConfirm({ selectedValues: [1, 2] })
    // The handler is called directly, so the row has to be given a tick to redraw before it is
    // read.
    await wrapper.vm.$nextTick()
    expect(row()).toBe('地1 / 地1-2')
  })

  it('turning a column resets the lower ones; cancel returns to the confirmed choice; confirm reports it', () => {
    const wrapper = mount(UncDataPicker, { props: { localdata: REGIONS, multiple: 4, modelValue: [3, 3, 1, 1] } })
    const vm = wrapper.vm as unknown as Picker
    // The event still carries the old lower positions 3, 1, 1; they belong to the previous
    // province and must become 0.
    vm.onPickerChange({ columnIndex: 0, selectedValues: [1, 3, 1, 1] })
    expect(vm.current).toEqual([1, 0, 0, 0])
    expect(wrapper.emitted('columnchange')).toEqual([[{ detail: { column: 0, value: 1 } }]])
    vm.onCancel()
    expect(vm.current).toEqual([3, 3, 1, 1])

    vm.onConfirm({ selectedValues: [0, 1, 0, 1] })
    const change = (wrapper.emitted('change')![0][0] as Detail).detail
    expect(change.index).toEqual([0, 1, 0, 1])
    expect(change.label).toEqual(['地0', '地0-1', '地0-1-0', '地0-1-0-1'])
    // After a confirm, cancel has a new point of return: [0, 1, 0, 1], no longer the [3, 3, 1, 1]
    // of the model.
    vm.onPickerChange({ columnIndex: 1, selectedValues: [0, 2, 0, 1] })
    vm.onCancel()
    expect(vm.current).toEqual([0, 1, 0, 1])
  })

  it('a one-column format takes labels, values and the option fields', () => {
    // `key` and `val` give label and value, and `text` reads the option's own field. `none` names
    // no field and `bad` has no text as its target, so both stay out of the result.
    const wrapper = mount(UncDataPicker, { props: { localdata: FLAT, modelValue: 0, format: { key: 'gender_name', val: 'gender', text: 'shown', none: 'x', bad: 3 } } })
    ;(wrapper.vm as unknown as Picker).onConfirm({ selectedValues: [1] })
    expect((wrapper.emitted('change')![0][0] as Detail).detail.result).toEqual({ gender_name: '女', gender: 'b', shown: '女' })
  })
})
