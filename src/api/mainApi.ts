/** The main catalogue of back-end operations: every group but recruit. Paths travel exactly as the back-end spells them. */
import { bare, op, orderOp, pagedOp } from './op'
import { toLoginData, toMarginSettings, toUserAccount, toVipSettings } from '@/types/account'
import type { IdentityFields, LoginData, OneTapLoginFields, PasswordLoginFields, RegisterFields, ResetPasswordFields, SmsLoginFields, SmsSendFields, WechatLoginFields } from '@/types/account'
import { toAgreementDocument, toArticleRecord, toArticleType } from '@/types/article'
import type { AgreementDocument, ArticleListFields, ArticleRecord } from '@/types/article'
import { toBanner } from '@/types/banner'
import type { Banner, BannerType } from '@/types/banner'
import { toCityGroups } from '@/types/city'
import { toComplaintDetail, toComplaintRow } from '@/types/complaint'
import type { ComplaintDetail, ComplaintRow } from '@/types/complaint'
import { toCoupon, toUserCoupon } from '@/types/coupon'
import type { Coupon, UserCoupon, UserCouponListFields } from '@/types/coupon'
import { ifRecord, listOf, orAbsent } from '@/types/decode'
import { toGoods } from '@/types/goods'
import type { CityListFields, Goods } from '@/types/goods'
import type { WireId } from '@/types/guards'
import type { WireCode } from '@/types/serviceOrder'
import type { ServiceOrderFields } from '@/types/serviceRequest'
import type { QuotationListFields, ServiceEvaluationFields, SettlementFields, ShopEvaluationFields, WorkerPriceFields } from '@/types/payment'
import { toShop } from '@/types/shop'
import type { Shop } from '@/types/shop'
import type { AskTakingFields, DepositOrderFields, MembershipOrderFields, OrderSettlementFields, WalletListFields } from '@/types/wallet'
import type { PageFields } from './op'
import type { ChangePasswordFields, MasterApplicationFields, MerchantApplicationFields, MobileBindFields, ProfileFields } from '@/types/personal'
import { readHallRow, readHallTrades, readMasterOrder } from '@/types/workbench'
import type { CancelPartFields, HallListFields, HallRow, MasterOrder, MasterOrderFields, PositionFields, QuoteChangeFields, QuoteFields } from '@/types/workbench'

/** Closes the signed-in account. */
export const cancel = bare('user/cancel', 'GET')
/** Records the account's identity (1 individual, 2 company). */
export const changeIdentity = op<IdentityFields>('user/changeIdentity', 'POST')
/** Changes the password of the signed-in account. */
export const changepwd = op<ChangePasswordFields>('user/changepwd', 'POST')
/** Reports the master's device position. */
export const changeUserPosition = op<PositionFields>('user/changeUserPosition', 'POST')
/** Deletes a delivery address. */
export const deleteUserAddress = op('user/deleteUserAddress', 'GET')
/** One complaint of the user. */
export const getComplaintInfo = op<{ id: string }, ComplaintDetail | undefined>('user/getComplaintInfo', 'GET', ifRecord(toComplaintDetail))
/** The wallet's fee records of a role. */
export const getFeeLogList = op<WalletListFields & PageFields>('user/getFeeLogList', 'GET')
/** The user's complaints, paged. */
export const getMyComplaintList = pagedOp<{ status: number }, ComplaintRow>('user/getMyComplaintList', 'GET', toComplaintRow)
/** Masters near a point, for the map. */
export const getNearbyPerson = op<{ longitude: number; latitude: number; radius: string }>('user/getNearbyPerson', 'POST')
/** The wallet summary of a role: balance, deposit and records. */
export const getTakingList = op<WalletListFields & PageFields>('user/getTakingList', 'GET')
/** The user's delivery addresses. */
export const getUserAddressList = bare('user/getUserAddressList', 'GET')
/** The signed-in account record. */
export const getUserInfo = bare('user/getUserInfo', 'GET', ifRecord(toUserAccount))
/** The deposits each role must exceed, and the free-read quota. */
export const getUserMargin = bare('user/getUserMargin', 'GET', toMarginSettings)
/** Membership prices and the site filing number. */
export const getUserVipList = bare('user/getUserVipList', 'GET', toVipSettings)
/** Signs in with account and password. */
export const login = op<PasswordLoginFields, LoginData>('user/login', 'POST', toLoginData)
/** Signs the user out. */
export const logout = bare('user/logout', 'POST')
/** Binds a telephone number with an SMS code. */
export const mobilebind = op<MobileBindFields>('user/mobilebind', 'POST')
/** Signs in with a telephone number and SMS code. */
export const mobilelogin = op<SmsLoginFields, LoginData>('user/mobilelogin', 'POST', toLoginData)
/** Signs in with the carrier one-tap number. */
export const mobileloginfast = op<OneTapLoginFields, LoginData>('user/mobileloginfast', 'POST', toLoginData)
/** Saves the profile fields. */
export const profile = op<ProfileFields>('user/profile', 'POST')
/** Registers a new account. */
export const register = op<RegisterFields>('user/register', 'POST')
/** Resets a password with an SMS code. */
export const resetpwd = op<ResetPasswordFields>('user/resetpwd', 'POST')
/** Adds or edits a delivery address. */
export const setAddresst = op('user/setAddresst', 'POST')
/** Files a withdrawal request. */
export const setAskTaking = op<AskTakingFields>('user/setAskTaking', 'POST')
/** Files a complaint. */
export const setComplaint = op('user/setComplaint', 'POST')
/** Marks the default delivery address. */
export const setDefaultAddresst = op('user/setDefaultAddresst', 'GET')
/** Creates a membership order. */
export const userSetOrder = op<MembershipOrderFields>('user/setOrder', 'POST')
/** Settles a membership order. */
export const setSettlement = orderOp<OrderSettlementFields>('user/setSettlement', 'GET')
/** Sends an SMS code for an event. No screen sends it. */
export const send = op<SmsSendFields>('sms/send', 'POST')
/** Sends an SMS code for an event. */
export const smsSend = op<SmsSendFields>('sms/send', 'POST')
/** Signs in with a WeChat authorisation code. No screen sends it. */
export const wechat_login = op<WechatLoginFields, LoginData>('wechat/login', 'POST', toLoginData)
/** Signs in with a WeChat authorisation code. */
export const wechatLogin = op<WechatLoginFields, LoginData>('wechat/login', 'POST', toLoginData)
/** Verifies a Sign in with Apple token. No screen sends it. */
export const apple_jwt_verify = op('apple_login/apple_jwt_verify', 'GET')
/** The city list, grouped by initial letter. */
export const getCityList = bare('area/getCityList', 'POST', toCityGroups)
/** Banner pictures of one place. */
export const getBannerList = op<{ type: BannerType }, Banner[]>('banner/getBannerList', 'GET', listOf(toBanner))
/** Adds goods to the cart. */
export const addGoodsCars = op('shop/addGoodsCars', 'POST')
/** Cancels a shop order. */
export const shop_cancelOrder = op('shop/cancelOrder', 'GET')
/** Removes cart lines. */
export const deleteGoodsCars = op('shop/deleteGoodsCars', 'GET')
/** The quality goods of a city, paged. */
export const getGoodsBastList = pagedOp<CityListFields, Goods>('shop/getGoodsBastList', 'GET', toGoods)
/** The cart. */
export const getGoodsCarsList = bare('shop/getGoodsCarsList', 'GET')
/** The user's shop evaluations. No screen sends it. */
export const shop_getMyEvalList = op('shop/getMyEvalList', 'GET')
/** One shop order. */
export const shop_getOrderInfo = op('shop/getOrderInfo', 'GET')
/** The user's shop orders, paged by status. */
export const shop_getOrderList = op('shop/getOrderList', 'GET')
/** Equipment categories of the goods search filter. */
export const getServeTypeChildList = bare('shop/getServeTypeChildList', 'GET')
/** The quality merchants of a city, paged. */
export const getShopBastList = pagedOp<CityListFields, Shop>('shop/getShopBastList', 'GET', toShop)
/** The stock and price of one chosen 规格 (size, model) of a goods item. */
export const getShopGoodsAttrInfo = op('shop/getShopGoodsAttrInfo', 'GET')
/** The evaluations of one goods item, paged. */
export const getShopGoodsEvalList = op('shop/getShopGoodsEvalList', 'GET')
/** One goods item with its variants. */
export const getShopGoodsInfo = op('shop/getShopGoodsInfo', 'GET')
/** Goods lists with filters, paged. */
export const getShopGoodsList = op('shop/getShopGoodsList', 'GET')
/** One shop. */
export const getShopInfo = op('shop/getShopInfo', 'GET')
/** All shops with filters, paged. */
export const shopListAll = op('shop/getShopList', 'GET')
/** The shop's system texts. */
export const getSystemData = bare('shop/getSystemData', 'GET')
/** The sub-categories of a category. */
export const getTypeChildList = op<{ id: number | string }>('shop/getTypeChildList', 'GET')
/** The leaf items of a category; `city_id` "" counts the takers of every city. */
export const getTypeLeiMuList = op<{ id: number | string; city_id?: string }>('shop/getTypeLeiMuList', 'GET')
/** The top-level categories. */
export const getTypeList = bare('shop/getTypeList', 'POST')
/** The whole category tree. No screen sends it. */
export const getTypeListAll = bare('shop/getTypeListAll', 'GET')
/** The left column of the all-services tree. */
export const getTypeListLeftAll = bare('shop/getTypeListLeftAll', 'GET')
/** The user's merchant application. */
export const getUserShopInfo = bare('shop/getUserShopInfo', 'GET')
/** Files a merchant settlement application. */
export const sendShopSettle = op<MerchantApplicationFields>('shop/sendShopSettle', 'POST')
/** Ticks or unticks cart lines. */
export const setGoodsCarsChecks = op('shop/setGoodsCarsChecks', 'POST')
/** Changes the count of a cart line. */
export const setGoodsCarsNums = op('shop/setGoodsCarsNums', 'POST')
/** Creates a shop order. */
export const shop_setOrder = op('shop/setOrder', 'POST')
/** Evaluates a shop order. */
export const shop_setOrderEval = op<ShopEvaluationFields>('shop/setOrderEval', 'POST')
/** Asks for a refund of a shop order. */
export const shop_setOrderRefund = op('shop/setOrderRefund', 'POST')
/** Marks a shipped shop order received. */
export const setOrderStatus = op('shop/setOrderStatus', 'GET')
/** Settles a shop order. */
export const shop_setSettlement = orderOp('shop/setSettlement', 'GET')
/** Cancels a service order. */
export const service_cancelOrder = op('service/cancelOrder', 'GET')
/** Deletes one of the user's evaluations. */
export const deleteEval = op('service/deleteEval', 'GET')
/** Deletes a service order. No screen sends it. */
export const service_deleteOrder = op('service/deleteOrder', 'GET')
/** Confirms the end of the work. */
export const endOrder = op('service/endOrder', 'GET')
/** The user's evaluations, paged. */
export const getMyEvalList = op('service/getMyEvalList', 'GET')
/** One service order with its masters. */
export const service_getOrderInfo = op('service/getOrderInfo', 'GET')
/** The customer's service orders, paged by kind and status. */
export const getOrderList = op('service/getOrderList', 'GET')
/** The quotations of a service order. */
export const getOrderPriceList = op<QuotationListFields>('service/getOrderPriceList', 'GET')
/** The masters working on an order, for the additional fee. */
export const getOrderWorkerList = op<{ order_id: WireCode; type: WireCode }>('service/getOrderWorkerList', 'GET')
/** Chooses a master. No screen sends it. */
export const selectWorker = op('service/selectWorker', 'GET')
/** Publishes a service request. */
export const setOrder = op<ServiceOrderFields>('service/setOrder', 'POST')
/** Evaluates a service or transport order. */
export const setOrderEval = op<ServiceEvaluationFields>('service/setOrderEval', 'POST')
/** Settles the chosen quotations. */
export const service_setSettlement = orderOp<SettlementFields>('service/setSettlement', 'GET')
/** Answers a master's request to cancel. */
export const setWorkerCancleOrder = op('service/setWorkerCancleOrder', 'GET')
/** Pays an additional fee to a master. */
export const setWorkerPrice = orderOp<WorkerPriceFields>('service/setWorkerPrice', 'POST')
/** Confirms that the master has arrived. */
export const service_startOrder = op('service/startOrder', 'GET')
/** Files a master application. */
export const worker_apply = op<MasterApplicationFields>('worker/apply', 'POST')
/** Asks to cancel the master's part of an order. */
export const cancelWorkerOrder = op<CancelPartFields>('worker/cancelWorkerOrder', 'GET')
/** Withdraws the master application. */
export const delApplyInfo = bare('worker/delApplyInfo', 'GET')
/** Changes the master's quote. */
export const editWorkerOrderPrice = op<QuoteChangeFields>('worker/editWorkerOrderPrice', 'POST')
/** The user's master application. */
export const getApplyInfo = bare('worker/getApplyInfo', 'GET')
/** The vehicle types. */
export const getCartypeList = bare('worker/getCartypeList', 'GET')
/** The trades. */
export const getIndustryList = bare('worker/getIndustryList', 'GET')
/** One order as the master sees it. */
export const worker_getOrderInfo = op<MasterOrderFields, MasterOrder | null>('worker/getOrderInfo', 'GET', readMasterOrder)
/** The grab hall: orders waiting to be taken. */
export const AllOrderList = pagedOp<HallListFields, HallRow>('worker/getOrderList', 'GET', readHallRow)
/** The master's reviews, paged. */
export const getWorkerEvalList = op('worker/getWorkerEvalList', 'GET')
/** The master's own profile. */
export const getWorkerInfo = op('worker/getWorkerInfo', 'GET')
/** The master's own orders, paged by status. */
export const getWorkerOrderList = pagedOp<HallListFields, HallRow>('worker/getWorkerOrderList', 'GET', readHallRow)
/** The master's trades of the grab hall: category id, order kind, icon. */
export const worker_getWorkerTypeList = bare('worker/getWorkerTypeList', 'GET', readHallTrades)
/** Uploads the completion proof. */
export const setWorkerImages = op('worker/setWorkerImages', 'POST')
/** Saves the master's profile. */
export const setWorkerInfo = op('worker/setWorkerInfo', 'POST')
/** Quotes for an order. */
export const setWorkerOrder = op<QuoteFields>('worker/setWorkerOrder', 'POST')
/** The coupons usable for an order. */
export const getCouponInfo = op('coupon/getCouponInfo', 'GET')
/** The coupons that can be taken. */
export const getCouponList = pagedOp<object, Coupon>('coupon/getCouponList', 'GET', toCoupon)
/** The user's coupons. */
export const getUserCouponList = pagedOp<UserCouponListFields, UserCoupon>('coupon/getUserCouponList', 'GET', toUserCoupon)
/** Takes a coupon. */
export const setUserCoupon = op<{ coupon_id: WireId }>('coupon/setUserCoupon', 'POST')
/** Deletes a demand posting. */
export const demand_deleteOrder = op('demand/deleteOrder', 'GET')
/** The user's demand postings, paged. */
export const demand_getMyOrderList = op('demand/getMyOrderList', 'GET')
/** One demand posting. */
export const demand_getOrderInfo = op('demand/getOrderInfo', 'GET')
/** Demand postings of a board, paged. */
export const demand_getOrderList = op('demand/getOrderList', 'GET')
/** Publishes or edits a demand posting. */
export const demand_setOrder = op('demand/setOrder', 'POST')
/** Deletes an article. */
export const article_deleteOrder = op('article/deleteOrder', 'GET')
/** An agreement document by number. */
export const article_getAgreeInfo = op<{ type: number }, AgreementDocument>('article/getAgreeInfo', 'GET', toAgreementDocument)
/** One article. */
export const article_getOrderInfo = op('article/getOrderInfo', 'GET')
/** Articles of a type, paged. */
export const article_getOrderList = pagedOp<ArticleListFields, ArticleRecord>('article/getOrderList', 'GET', toArticleRecord)
/** The article types. */
export const article_getTypeList = bare('article/getTypeList', 'GET', orAbsent(listOf(toArticleType)))
/** Sends the contact form. */
export const setOpinion = op('article/setOpinion', 'POST')
/** Publishes or edits an article. */
export const article_setOrder = op('article/setOrder', 'POST')
/** Counts one opening of an article. */
export const article_setOrderNums = op<{ id: WireId }>('article/setOrderNums', 'GET')
/** Creates a deposit top-up order. */
export const margin_setOrder = op<DepositOrderFields>('margin/setOrder', 'POST')
/** Settles a deposit top-up order. */
export const margin_setSettlement = orderOp<OrderSettlementFields>('margin/setSettlement', 'GET')
/** Releases an intermediate-number binding. */
export const cancleBindMobile = op<{ subsId: WireId; secretNo: string }>('mobile/cancleBindMobile', 'POST')
/** The intermediate-number binding the back-end holds. */
export const getBindMobile = op<{ subsId: WireId; phoneNoX: string }>('mobile/getBindMobile', 'POST')
/** Binds an intermediate number between caller and publisher. */
export const setBindMobile = op<{ phoneNoA: string; phoneNoB: string }>('mobile/setBindMobile', 'POST')
