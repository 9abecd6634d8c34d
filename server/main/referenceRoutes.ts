/*
 * Handles renter references and company checks: dashboard lists, report details, likeness and
 * right to rent updates, and new reference requests. Handlers first compare the body's account or
 * agent ids with the session's agent where the shape has them, then find the invite among that
 * agent's own. The two updates write to the invite and to the report from materialiseReport. New
 * requests go through readApplicants and addApplicantInvites, which create the invites the other
 * routes look up.
 */
import { optional, rules } from '../checks';
import { HttpError } from '../http';
import { materialiseReport } from '../model';
import { addApplicantInvites, amountOf, joinAddress, readApplicants } from './applicants';
import { inviteRow } from './answers';
import { sameId } from './requestChecks';
import { type Handler, L, contains, today } from './route';

/**
 * Document names that right_to_rent_alert refuses, in either document member, as types the server
 * doesn't know.
 */
const SHORT_DOCUMENT_NAMES = [
  'Document by Jersey/Guernsey/Isle of Man for unlimited leave',
  'Document by Jersey/Guernsey/Isle of Man granting limited leave',
  'Document by Jersey/Guernsey/Isle of Man for application for limited leave',
  'Passport of EEA or B5JSSK national as visitor to the UK with evidence of entry to the UK',
];

export const REFERENCE_ROUTES = {
  '/agents/refresh/dashboard': {
    session: 'required',
    shape: { account_id: rules.id },
    run: ({ backend, body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      // Sends the agent's full list, one row per invite; the filter route below sends the same
      // kind of rows for a subset.
      return [200, { result: 'success', invites: agent.invites.map((i) => inviteRow(backend, i)) }];
    },
  },
  '/agents/filter/dashboard': {
    session: 'required',
    shape: { account_id: rules.id, filter: rules.anyText },
    run: ({ backend, body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      const filter = body.filter as string;
      // The filter text is held against five members of the invite. Two of them, renterref and
      // email, don't appear in the rows sent back, so a row can match without showing why.
      const found = agent.invites.filter((i) => contains([i.name, i.address, i.status, i.renterref, i.email], filter));
      return [200, { result: 'success', invites: found.map((i) => inviteRow(backend, i)) }];
    },
  },
  '/agents/report/details': {
    session: 'required',
    shape: { invite_id: rules.idText },
    run: ({ backend, body, agent }) => {
      const invite = backend.findInvite(agent, body.invite_id as string);
      // Renters and companies share one invite list, so a company's id is answered here as if it
      // didn't exist. The company route does the reverse.
      if (!invite || invite.isCompany) throw new HttpError(404, 'No renter reference with this invite id');
      return [200, materialiseReport(invite)];
    },
  },
  '/agents/company_check/details': {
    session: 'required',
    shape: { invite_id: rules.idText },
    run: ({ backend, body, agent }) => {
      const invite = backend.findInvite(agent, body.invite_id as string);
      if (!invite || !invite.isCompany) throw new HttpError(404, 'No company check with this invite id');
      return [200, materialiseReport(invite)];
    },
  },
  '/agents/emailpdf': {
    session: 'required',
    shape: {
      account_id: rules.id,
      renterref: optional(rules.text),
      lettingagent_unique_ref: rules.text,
      invite_id: optional(rules.idText),
    },
    agentRef: true,
    run: ({ backend, body, agent }) => {
      sameId('account_id', body.account_id, agent.accountId);
      // Either name for the report may be left out, but one that is given must belong to this
      // agent. When both are given, each is checked by itself.
      if (body.renterref !== undefined && !agent.invites.some((i) => i.renterref === body.renterref)) {
        throw new HttpError(404, 'No reference with this renter reference');
      }
      if (body.invite_id !== undefined && !backend.findInvite(agent, body.invite_id as string)) {
        throw new HttpError(404, 'No reference with this invite id');
      }
      // Reached with neither name present only, since the two checks above skip members that are
      // absent.
      if (body.renterref === undefined && body.invite_id === undefined) {
        throw new HttpError(422, 'Name the report by renterref or invite_id');
      }
      return [200, { result: 'success', message: 'The report has been e-mailed' }];
    },
  },
  '/agents/confirm_applicant_likeness': {
    session: 'required',
    shape: { agent_id: rules.id, invite_id: rules.id },
    run: ({ backend, body, agent }) => {
      sameId('agent_id', body.agent_id, agent.id);
      const invite = backend.findInvite(agent, body.invite_id as string);
      if (!invite) throw new HttpError(404, 'No reference with this invite id');
      // A likeness that isn't waiting gets status 200 with result 'error', so callers have to read
      // result and not just the status. Confirming twice ends here the second time.
      if (invite.likeness !== 'waiting_for_confirmation') {
        return [200, { result: 'error', message: 'There is no likeness check waiting for this renter' }];
      }
      // The status goes to the invite, which feeds the dashboard rows, and to the report, which
      // feeds the details; both must change together.
      invite.likeness = 'confirmed';
      const report = materialiseReport(invite);
      report.applicant_likeness_status = 'confirmed';
      report.right_to_rent = 'true';
      report.right_to_rent_verification_date = today();
      return [200, { result: 'success', message: 'Likeness confirmed' }];
    },
  },
  '/agents/right_to_rent_alert': {
    session: 'required',
    agentRef: true,
    shape: {
      ...L,
      letting_agent_id: rules.id,
      renterref: rules.text,
      rental_address: rules.text,
      expiry_date: optional(rules.dateTime),
      name_on_doc: rules.text,
      name_on_doc2: optional(rules.text),
      doc_type: rules.text,
      doc_type2: optional(rules.text),
      added_by: rules.email,
      remind_id: rules.reference,
      back_remind_id: optional(rules.reference),
      remind_id2: optional(rules.reference),
      back_remind_id2: optional(rules.reference),
      invite_id: rules.idText,
    },
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      const invite = backend.findInvite(agent, body.invite_id as string);
      if (!invite || invite.isCompany) throw new HttpError(404, 'No renter reference with this invite id');
      // renterref and invite_id have to name the same invite.
      if (invite.renterref !== body.renterref) throw new HttpError(422, 'renterref does not match the invite');
      // From here on problems are gathered, so one 422 can name several members at once.
      const problems: { member: string; problem: string }[] = [];
      for (const m of ['doc_type', 'doc_type2']) {
        // An absent doc_type2 is undefined, which is not in the list, so it passes.
        if (SHORT_DOCUMENT_NAMES.includes(body[m] as string)) problems.push({ member: m, problem: 'is not a document type the server knows' });
      }
      // remind_id2 decides whether there is a second document. Its type and name must then be
      // present, and must be absent otherwise: remind_id2 without doc_type2 is a problem, and so
      // is doc_type2 without remind_id2.
      const second = body.remind_id2 !== undefined;
      if (second !== (body.doc_type2 !== undefined)) problems.push({ member: 'doc_type2', problem: 'goes with remind_id2' });
      if (second !== (body.name_on_doc2 !== undefined)) problems.push({ member: 'name_on_doc2', problem: 'goes with remind_id2' });
      // This rule runs one way only: a second document may come without a back picture, but a back
      // picture can't come without the document.
      if (body.back_remind_id2 !== undefined && !second) problems.push({ member: 'back_remind_id2', problem: 'needs remind_id2' });
      for (const m of ['remind_id', 'back_remind_id', 'remind_id2', 'back_remind_id2']) {
        const ref = body[m];
        // Pictures must be uploaded before the alert. For agent 7 and reference abc the stored
        // name is 'righttorent/7/abc/abc.jpg'. References left out are skipped by the string test.
        if (typeof ref === 'string' && !backend.hasStored(`righttorent/${agent.id}/${ref}/${ref}.jpg`)) {
          problems.push({ member: m, problem: 'names no uploaded document' });
        }
      }
      if (problems.length) {
        throw new HttpError(422, `Invalid request: ${problems.map((p) => `${p.member} ${p.problem}`).join('; ')}`, problems);
      }
      // Writes start only after the problem check, so a refused alert changes neither invite nor
      // report.
      invite.isRightToRentAdded = true;
      // Has to come before the report is filled, because the report copies invite.likeness; the
      // other way round it would still say 'waiting_for_confirmation'. Other likeness values stay
      // as they are.
      if (invite.likeness === 'waiting_for_confirmation') invite.likeness = 'completed';
      const report = materialiseReport(invite);
      // Optional members that are absent are written as empty strings, not skipped. An alert with
      // one document therefore clears the second document's values left by an earlier alert with
      // two.
      Object.assign(report, {
        applicant_likeness_status: invite.likeness,
        right_to_rent_set: 'true',
        right_to_rent: 'true',
        right_to_rent_doc_type: body.doc_type,
        right_to_rent_doc_type2: body.doc_type2 ?? '',
        right_to_rent_document_verified: 'true',
        right_to_rent_document_verified2: second ? 'true' : '',
        right_to_rent_verification_date: today(),
        right_to_rent_remind_id: body.remind_id,
        right_to_rent_back_remind_id: body.back_remind_id ?? '',
        right_to_rent_remind_id2: body.remind_id2 ?? '',
        right_to_rent_back_remind_id2: body.back_remind_id2 ?? '',
        right_to_rent_expiry_date: body.expiry_date ?? '',
      });
      return [200, { result: 'Success' }];
    },
  },
  '/invite/request': {
    session: 'required',
    agentRef: true,
    shape: {
      ...L,
      letting_agent_id: rules.id,
      account_id: rules.id,
      branch_id: rules.idTextOrNull,
      address_line1: optional(rules.text),
      city: optional(rules.textOrNull),
      postcode: optional(rules.text),
      combined: rules.flag,
      total_rent: rules.money,
      rent_per_person: rules.money,
    },
    run: ({ backend, body, agent }) => {
      sameId('letting_agent_id', body.letting_agent_id, agent.id);
      sameId('account_id', body.account_id, agent.accountId);
      // null stands for no branch and passes. Branch entries are arrays that start with the id,
      // which is made a string because the body sends it as text.
      if (body.branch_id !== null && !agent.branches.some(([id]) => String(id) === body.branch_id)) {
        throw new HttpError(422, 'branch_id is not a branch of this agent');
      }
      // Throws on bad applicants before any invite is added or a request number is used.
      const applicants = readApplicants(body);
      const address = joinAddress(body);
      // The whole rent is passed on, together with the joined address; rent_per_person is only
      // checked for its form by the shape.
      addApplicantInvites(backend, agent, applicants, address, amountOf(body.total_rent));
      // The number is taken and then raised: with nextRequestId at 41 the answer is 'REQ41' and
      // the next request gets 42.
      const requestId = `REQ${backend.world.nextRequestId++}`;
      return [200, { result: 'success', request_id: requestId }];
    },
  },
} satisfies Record<string, Handler>;
