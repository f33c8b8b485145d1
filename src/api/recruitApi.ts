/** The recruitment board's operations. Paths travel exactly as the back-end spells them. */
import { bare, op } from './op'

/** The trades. */
export const getIndustryList = bare('worker/getIndustryList', 'GET')
/** Collects a worker profile (the wire names are crossed). */
export const comcollCom = op('recruit/comcollCom', 'POST')
/** Collects a job post (the wire names are crossed). */
export const comcollWorker = op('recruit/comcollWorker', 'POST')
/** Deletes a job post. */
export const deleteCom = op('recruit/deleteCom', 'GET')
/** Removes a collected worker profile. */
export const deleteComColl = op('recruit/deleteComColl', 'GET')
/** Removes a collected job post. */
export const deleteWorColl = op('recruit/deleteWorColl', 'GET')
/** Deletes a worker profile. */
export const deleteWorker = op('recruit/deleteWorker', 'GET')
/** One job post. */
export const getComInfo = op('recruit/getComInfo', 'GET')
/** The job posts board, paged. */
export const getComList = op('recruit/getComList', 'GET')
/** The user's collected worker profiles, paged. */
export const getMyCollListCom = op('recruit/getMyCollListCom', 'GET')
/** The user's collected job posts, paged. */
export const getMyCollListWor = op('recruit/getMyCollListWor', 'GET')
/** The user's job posts, paged. */
export const getMyComList = op('recruit/getMyComList', 'GET')
/** The user's worker profiles, paged. */
export const getMyWorkerList = op('recruit/getMyWorkerList', 'GET')
/** One worker profile of the recruitment board. */
export const getWorkerInfo = op('recruit/getWorkerInfo', 'GET')
/** The worker profiles board, paged. */
export const getWorkerList = op('recruit/getWorkerList', 'GET')
/** Publishes or edits a job post. */
export const setCom = op('recruit/setCom', 'POST')
/** Publishes or edits a worker profile. */
export const setWorker = op('recruit/setWorker', 'POST')
