/*
 * Checks how the values of the merchant and master forms are turned into request bodies under the
 * wire's own names, and which categories the master form offers. The merchant cases are filled
 * from the forms' own field lists, so a value that lands under the wrong key is recognisable by
 * its text.
 */
import { describe, expect, it } from 'vitest'
import { FIRM_FIELDS, firmBody, PERSONAGE_FIELDS, personageBody } from '@/pages/our/checkIn/merchantForms'
import { masterApplication, professionEntries } from '@/pages/our/masterJoin/masterForm'

/** Each field holds its own name between blanks, so a trimmed or misplaced value shows. */
const filled = <K extends string>(fields: readonly { field: K }[]) => Object.fromEntries(fields.map((f) => [f.field, ` ${f.field} `])) as Record<K, string>

describe('merchant application bodies', () => {
  it('should send the individual form\'s six texts as typed and nothing of the company form', () => {
    // `toEqual` also fails on an extra defined key, which keeps company fields out. The blanks
    // around the values prove that nothing is trimmed.
    expect(personageBody(filled(PERSONAGE_FIELDS))).toEqual({
      type: 1,
      name: ' name ',
      corporate_name: ' userName ',
      tel: ' phone ',
      corporate_card: ' idCard ',
      bank_address: ' account ',
      bank_no: ' bank ',
    })
  })

  it('should send all thirteen company fields, the city as its id', () => {
    const body = firmBody(filled(FIRM_FIELDS), 76)
    // The count includes `type` and the city id. It is needed because `toMatchObject` below
    // ignores keys it does not name.
    expect(Object.keys(body)).toHaveLength(13)
    expect(body).toMatchObject({ type: 2, address_city: 76, yyzz_images: ' business ', corporate_card_front: ' front ', corporate_card_behind: ' reverse ', bank_no: ' publicAccount ', bank_address: ' account ', bank_account: ' accountname ' })
  })
})

describe('master application', () => {
  it('should offer only the categories titled exactly one of the five, in reply order', () => {
    const reply = [
      { id: 1, title: '运输' },
      { id: 2, title: ' 维修' },
      { id: 3, title: '配件' },
      { id: 4, title: '维修' },
      { id: 5, title: '拆除' },
      'x',
    ]
    // Id 2 falls out for its leading blank, id 3 for a title outside the accepted ones, and 'x'
    // because it is no record.
    expect(professionEntries(reply).map((c) => c.id)).toEqual([1, 4, 5])
    expect(professionEntries(null)).toEqual([])
  })

  it('should map the form onto the wire names, the age as typed', () => {
    // An age of '3x' shows that the text is neither parsed nor refused at this step.
    const values = { name: '王', age: '3x', phone: '138', profession: '1,4', workType: '7,8', addressDetail: '路1号', vehicleType: 2 }
    expect(masterApplication(values, 76)).toEqual({ name: '王', age: '3x', mobile: '138', typechild_id: '1,4', genius: '7,8', city_id: 76, address: '路1号', cartype_id: 2 })
  })
})
