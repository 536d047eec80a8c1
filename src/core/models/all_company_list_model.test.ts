/*
 * Round-trips the company-list answer through its record and checks what falls away: the envelope
 * keys and `matched_company`. Wrong kinds inside the declared fields must throw, while wrong kinds
 * in undeclared keys go unnoticed.
 */
import { JsonKindError } from '#/core/json_reader';
import { AllCompanyListModel } from './all_company_list_model';

const companies = [
  { company_id: 'c1', company_name: 'Acme', not_editable: false },
  { company_id: 'c2', company_name: 'Globex', not_editable: true },
];

describe('AllCompanyListModel', () => {
  it.each([
    [
      'companies',
      { response: { available_companies: companies }, message: 'ok', success: 1 },
      { response: { available_companies: companies } },
    ],
    // The envelope is read by the data room, not again here.
    ['no response', { message: 'Not found', success: 0 }, {}],
    ['an envelope of the wrong kinds', { success: 1.5 }, {}],
  ])('round-trips the payload of an answer with %s', (_, json, payload) => {
    // A `success` of 1.5 does not throw, because the record declares `response` alone and looks at
    // no other key.
    expect(AllCompanyListModel.fromJson(json).toJson()).toEqual(payload);
    // Feeding the written payload back in must change nothing, so a stored copy reads the same as
    // the server's answer.
    expect(AllCompanyListModel.fromJson(payload).toJson()).toEqual(payload);
  });

  it('drops matched_company and keeps the companies', () => {
    const model = AllCompanyListModel.fromJson({
      response: { matched_company: companies[0], available_companies: companies },
      success: 1,
    });
    expect(model.response?.available_companies?.map((company) => company.company_name)).toEqual([
      'Acme',
      'Globex',
    ]);
    expect(model.toJson().response).toEqual({ available_companies: companies });
  });

  it('reads a response holding only matched_company as one without companies', () => {
    const model = AllCompanyListModel.fromJson({ response: { matched_company: companies[0] }, success: 1 });
    // The response record itself exists, but its list is undefined rather than empty, and so the
    // key is left out when written.
    expect(model.response?.available_companies).toBeUndefined();
    expect(model.toJson().response).toEqual({});
  });

  it.each([
    ['a response as a list', { response: companies }],
    ['a company name as a number', { response: { available_companies: [{ company_name: 5 }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => AllCompanyListModel.fromJson(json)).toThrow(JsonKindError);
  });
});
