/*
 * Mounts the attachment panel with and without props and reads its counter, sample row and iframe.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UploadFiles from './upload-files.vue'

describe('upload-files', () => {
  it('counts the list and shows its fixed sample row, whatever the list holds', async () => {
    const w = mount(UploadFiles, { props: { title: '上传附件', limit: '3', fileList: [1, 2] } })
    expect(w.get('[data-testid="files-count"]').text()).toBe('2/3')
    expect(w.text()).toContain('生产报告文档.doc')
    for (const button of w.findAll('button')) await button.trigger('click')
    // Test Utils also records native clicks that bubble to the root element, so "click" is
    // filtered out before checking that the buttons emit nothing.
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual([])
  })

  it('keeps its embedded chooser page sandboxed', () => {
    const w = mount(UploadFiles)
    expect(w.get('[data-testid="files-count"]').text()).toBe('0/5')
    expect(w.get('iframe').attributes('sandbox')).toBe('')
  })
})
