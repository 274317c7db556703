/*
 * Drives member store applications through filing, review and resubmission against the in-memory
 * back end. One case walks a demo application through the review states, where a refused decision
 * returns a message and changes nothing. The other feeds the output of plusDetailOf back into
 * submitApplication, as the form does, so stored picture values make a round trip.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { reset, db } from './state'
import { applicationOf, fileDemoApplication, plusDetailOf, reviewStore, submitApplication } from './storeplus'

const PNG = new Uint8Array(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC', 'base64'))

describe('store applications of the development back end', () => {
  beforeEach(() => reset())

  it('should move an application only along 10 → 20 | 30 → 40, opening the store at 40', () => {
    const { plus_id } = fileDemoApplication('100001', 2)
    expect(reviewStore(plus_id, 'complete')).toBe('该店铺申请尚未通过审核')
    // A blank reason is refused before the status is written, so the application is still at 10
    // for the approval that follows.
    expect(reviewStore(plus_id, 'rejected', ' ')).toBe('请填写拒绝原因')
    expect(reviewStore(plus_id, 'approved')).toMatchObject({ audit_status: 30 })
    expect(reviewStore(plus_id, 'rejected', '资料不全')).toBe('该店铺申请已审核')
    expect(reviewStore(plus_id, 'complete')).toMatchObject({ audit_status: 40 })
    expect(db.state.members.find((m) => m.member_code === '100001')!.roles).toContain('store')
    // Indexes are list positions, not ids: model 2 sits at position 1, its first catalogue 201 at
    // 0.
    expect(plusDetailOf(applicationOf('100001')!)).toMatchObject({ audit_status: 40, store_model: { index: 1 }, catalogues: { index: 0 } })
  })

  it("should keep unchanged pictures by their stored value, refuse a value that is not the member's, and keep new ones with name, type and size", () => {
    const stored = plusDetailOf(fileDemoApplication('100001', 3, 0, '小铺'))
    // Model 3 requires no pictures, yet a value sent for one must still match what is stored for
    // that field.
    expect(submitApplication('100001', { ...stored, idcard_hold: 'store/plus/1/idcard_hold.svg' }, {})).toBe('手持身份证照片无效，请重新选择')
    const other = plusDetailOf(applicationOf('100002')!)
    // The blank idcard_name passes because same_legal '1' becomes 1 and copyLegal fills the
    // contact before faults are collected; the licence file takes precedence over the stored value
    // in the body.
    const filed = submitApplication(
      '100002',
      { ...other, same_legal: '1', idcard_name: '' },
      {
        licence_electronic: { name: 'licence.png', type: 'image/png', size: PNG.length, bytes: PNG },
      },
    )
    expect(typeof filed).not.toBe('string')
    const application = filed as Exclude<typeof filed, string>
    // Refiling sends an opened application (40) back to 10.
    expect(application.audit_status).toBe(10)
    expect(application.pictures.licence_electronic).toMatchObject({ name: 'licence.png', type: 'image/png', size: PNG.length })
    expect(application.pictures.legal_idcard_front).toEqual(applicationOf('100002')!.pictures.legal_idcard_front)
    // The manager is the legal person: the contact is copied from the legal person.
    expect(application.fields).toMatchObject({ same_legal: 1, idcard_name: '周建国', mobile: '13900139000' })
  })
})
