/*
 * Answers the SOAP operations that list contractor categories and contractors and that submit a
 * request to a contractor. The lists are mapped from the shared requests data on each call. A
 * submission passes a chain of checks, each with its own fault, and is stored only after the last
 * one, so a refused request leaves nothing behind.
 */
import { defineOperation, param, ServiceFault } from '../soap/operation';
import type { EstateState } from '../state/EstateState';
import { FAULT_TEXT } from './faultTexts';

/**
 * Called only for its fault: it returns nothing when the occupant exists.
 */
function occupant(estate: EstateState, id: string): void {
  if (!estate.accountByOccupantId(id)) throw new ServiceFault(FAULT_TEXT.unknownOccupant);
}

export const contractorOperations = [
  defineOperation(
    'GetContractorsIntegrationMethodForApp',
    [param('SecurityToken')],
    ({ estate }) => ({ text: estate.data.requests.integrationMethod }),
  ),
  defineOperation('GetContractorCategoriesForApp', [param('SecurityToken')], ({ estate }) => ({
    list: 'SubCategory',
    items: estate.data.requests.categories.map((c) => ({ Name: c.name, SubCategoryID: c.id })),
  })),
  defineOperation(
    'GetContractorsForApp',
    [param('SecurityToken'), param('categoryID')],
    ({ estate }, p) => ({
      list: 'Contractor',
      items: estate.data.requests.contractors
        .filter((c) => c.categoryId === p.categoryID)
        .map((c) => ({
          ContractorID: c.id,
          ContractorLogo: c.logo,
          Email: c.email,
          TelephoneNo1: c.tel,
          TelephoneNo2: c.mobile,
          TradingName: c.tradingName,
        })),
    }),
  ),
  defineOperation(
    'SubmitContractorsRequestForApp',
    [
      param('SecurityToken'),
      param('contractorID'),
      param('occupantID'),
      param('contractorEmail'),
      param('occupantEmail'),
      param('occupantName'),
      param('requestHeading'),
      param('requestMessage'),
    ],
    ({ estate }, p) => {
      const requests = estate.data.requests;
      // The order of the checks decides which fault is reported when several apply: occupant,
      // contractor, email, then refusal.
      occupant(estate, p.occupantID);
      const contractor = requests.contractors.find((c) => c.id === p.contractorID);
      if (!contractor) throw new ServiceFault(FAULT_TEXT.unknownContractor);
      // The empty test comes first because a contractor without an email would otherwise match an
      // empty contractorEmail. The comparison is exact, including upper and lower case.
      if (!contractor.email || contractor.email !== p.contractorEmail) {
        throw new ServiceFault(FAULT_TEXT.contractorEmailMismatch);
      }
      // Contractors on this list simulate a failed delivery: the input is valid, yet the call
      // faults.
      if (requests.refusedContractors.includes(contractor.id)) {
        throw new ServiceFault(FAULT_TEXT.requestNotDelivered);
      }
      requests.contractorRequests.push({
        contractorId: p.contractorID,
        occupantId: p.occupantID,
        contractorEmail: p.contractorEmail,
        occupantEmail: p.occupantEmail,
        occupantName: p.occupantName,
        heading: p.requestHeading,
        message: p.requestMessage,
      });
      return { text: 'Sent' };
    },
  ),
];
