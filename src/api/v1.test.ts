import { beforeEach, describe, expect, it, vi } from 'vitest'

const client = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  put: vi.fn(),
  delete: vi.fn(),
}))
const config = vi.hoisted(() => ({ app: { appId: 'wxA1' } }))

vi.mock('@/common/http', () => ({ http: client }))
vi.mock('@/store/config', () => ({ $config: config, default: config }))

import { v1 } from './v1'

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'
type Row = [group: string, operation: string, args: unknown[], verb: Verb, path: string, data?: unknown]

const body = { field: 'value' }
const query = { state: 3 }
const none = undefined

// Every operation with sample arguments, and again wherever a default matters.
const rows: Row[] = [
  ['home', 'get', [], 'GET', '/api/v1/Home'],
  ['home', 'init', [], 'GET', '/api/v1/Home/Init'],
  ['task', 'hall', [], 'GET', '/api/v1/Task'],
  ['task', 'history', [2], 'GET', '/api/v1/Task/List/2?taskDetailState=2'],
  ['task', 'history', [], 'GET', '/api/v1/Task/List/1?taskDetailState=2'],
  ['task', 'history', [3, 5], 'GET', '/api/v1/Task/List/3?taskDetailState=5'],
  ['task', 'receive', [11], 'POST', '/api/v1/Task/Receive/11', {}],
  ['task', 'strrt', [12], 'GET', '/api/v1/Task/Start/12'],
  ['task', 'finish', ['tk'], 'POST', '/api/v1/Task/Finish', { token: 'tk' }],
  ['member', 'get', [], 'GET', '/api/v1/Member'],
  ['passport', 'login', [body], 'POST', '/api/v1/Passport/Login', body],
  ['passport', 'register', [body], 'POST', '/api/v1/Passport/Register', body],
  ['passport', 'logout', [], 'POST', '/api/v1/Passport/LogOff', {}],
  ['passport', 'forget', [body], 'POST', '/api/v1/Passport/Forget', body],
  ['passport', 'resetPassword', [body], 'POST', '/api/v1/Passport/Reset', body],
  ['passport', 'fingerprint', [body], 'POST', '/api/v1/Passport/Fingerprint', body],
  ['generic', 'captcha', [], 'GET', '/api/v1/Generic/Captcha'],
  ['generic', 'sms', [body], 'POST', '/api/v1/Generic/Sms', body],
  ['generic', 'email', [body], 'POST', '/api/v1/Generic/Email', body],
  ['generic', 'area', ['null'], 'GET', '/api/v1/Generic/Area/null'],
  ['generic', 'area', [], 'GET', '/api/v1/Generic/Area/'],
  ['generic', 'category', [1, 'all'], 'GET', '/api/v1/Generic/Category/1/all'],
  ['generic', 'logistic', ['SF1', 'SF', '13800'], 'GET', '/api/v1/Generic/Logistic/SF1?expressCode=SF&telephone=13800'],
  ['generic', 'logistic', ['SF1', 'SF'], 'GET', '/api/v1/Generic/Logistic/SF1?expressCode=SF&telephone='],
  ['generic', 'express', [], 'GET', '/api/v1/Generic/Express'],
  ['captcha', 'image', [], 'GET', '/api/v1/Captcha/Image'],
  ['captcha', 'code', [body], 'POST', '/api/v1/Captcha/Code', body],
  ['news', 'list', [2, 4], 'GET', '/api/v1/Post/List/2', { postType: 4 }],
  ['news', 'list', [], 'GET', '/api/v1/Post/List/1', { postType: none }],
  ['news', 'subject', [4], 'GET', '/api/v1/Post/Subject/4'],
  ['news', 'detail', [9], 'GET', '/api/v1/Post/9'],
  ['notice', 'list', [], 'GET', '/api/v1/Notice/List/1'],
  ['notice', 'read', [5], 'POST', '/api/v1/Notice/Read/5', {}],
  ['notice', 'delete', [5], 'DELETE', '/api/v1/Notice/5'],
  ['version', 'get', [], 'GET', '/api/v1/Version'],
  ['version', 'post', [3], 'POST', '/api/v1/Version/3', null],
  ['security', 'get', [], 'GET', '/api/v1/Security'],
  ['security', 'editLogo', ['a.png'], 'POST', '/api/v1/Security/Logo', { logo: 'a.png' }],
  ['security', 'getNickname', [], 'GET', '/api/v1/Security/Nickname'],
  ['security', 'editNickname', ['Lin'], 'POST', '/api/v1/Security/Nickname', { nickname: 'Lin' }],
  ['security', 'getInfo', [], 'GET', '/api/v1/Security/Info'],
  ['security', 'editInfo', [body], 'POST', '/api/v1/Security/Info', body],
  ['security', 'getPassword', [], 'GET', '/api/v1/Security/ChangePassword'],
  ['security', 'changePassword', [body], 'POST', '/api/v1/Security/ChangePassword', body],
  ['security', 'getPayPassword', [], 'GET', '/api/v1/Security/ChangePayPassword'],
  ['security', 'changePayPassword', [body], 'POST', '/api/v1/Security/ChangePayPassword', body],
  ['security', 'getPhone', [], 'GET', '/api/v1/Security/Phone'],
  ['security', 'validatePhone', ['1234'], 'POST', '/api/v1/Security/Phone', { valiCode: '1234' }],
  ['security', 'setPhone', [body], 'POST', '/api/v1/Security/SetPhone', body],
  ['security', 'getEmail', [], 'GET', '/api/v1/Security/Email'],
  ['security', 'validateEmail', ['5678'], 'POST', '/api/v1/Security/Email', { valiCode: '5678' }],
  ['security', 'setEmail', [body], 'POST', '/api/v1/Security/SetEmail', body],
  ['security', 'getForget', [], 'GET', '/api/v1/Security/Forget'],
  ['security', 'resetPayPassword', [body], 'POST', '/api/v1/Security/Forget', body],
  ['security', 'accountCancel', ['pw'], 'POST', '/api/v1/Security/Delete', { password: 'pw' }],
  ['security', 'getFingerprint', [], 'GET', '/api/v1/Security/Fingerprint'],
  ['security', 'setBirthplace', [body], 'POST', '/api/v1/Security/Birthplace', body],
  ['identification', 'get', [], 'GET', '/api/v1/Identification'],
  ['identification', 'getBasic', [], 'GET', '/api/v1/Identification/Basic'],
  ['identification', 'setBasic', [body], 'POST', '/api/v1/Identification/Basic', body],
  ['identification', 'getSenior', [], 'GET', '/api/v1/Identification/Senior'],
  ['identification', 'setSenior', [body], 'POST', '/api/v1/Identification/Senior', body],
  ['bankAccount', 'get', [], 'GET', '/api/v1/BankAccount/List'],
  ['bankAccount', 'getList', [], 'GET', '/api/v1/BankAccount/Available'],
  ['bankAccount', 'getCreate', [], 'GET', '/api/v1/BankAccount/Create'],
  ['bankAccount', 'create', [body], 'POST', '/api/v1/BankAccount/Create', body],
  ['bankAccount', 'delete', [8], 'DELETE', '/api/v1/BankAccount/8'],
  ['bankAccount', 'default', [8], 'PUT', '/api/v1/BankAccount/Default/8', {}],
  ['address', 'get', [], 'GET', '/api/v1/Address/List'],
  ['address', 'create', [body], 'POST', '/api/v1/Address/Create', body],
  ['address', 'getEdit', [6], 'GET', '/api/v1/Address/Edit/6'],
  ['address', 'edit', [6, body], 'PUT', '/api/v1/Address/Edit/6', body],
  ['address', 'delete', [6], 'DELETE', '/api/v1/Address/6'],
  ['address', 'default', [6], 'PUT', '/api/v1/Address/Default/6', {}],
  ['feedback', 'list', [2, 1], 'GET', '/api/v1/Feedback/List/2?feedbackType=1'],
  ['feedback', 'list', [], 'GET', '/api/v1/Feedback/List/1?feedbackType='],
  ['feedback', 'detail', [4], 'GET', '/api/v1/Feedback/4'],
  ['feedback', 'getfile', [], 'GET', '/api/v1/Feedback/File'],
  ['feedback', 'create', [body], 'POST', '/api/v1/Feedback', body],
  ['feedback', 'interact', [body], 'POST', '/api/v1/Feedback/Interact', body],
  ['feedback', 'state', [4, 2], 'PUT', '/api/v1/Feedback/4', { feedbackState: 2 }],
  ['ad', 'get', [1, 2], 'GET', '/api/v1/Advertisement/1/2'],
  ['ad', 'get', [1], 'GET', '/api/v1/Advertisement/1/'],
  ['menu', 'get', [99999], 'GET', '/api/v1/Menu/99999/'],
  ['menu', 'get', [1, 2], 'GET', '/api/v1/Menu/1/2'],
  ['page', 'get', [1, 2], 'GET', '/api/v1/Page/Detail/1/2'],
  ['page', 'get', [1], 'GET', '/api/v1/Page/Detail/1/'],
  ['page', 'subject', [3], 'GET', '/api/v1/Page/Subject/3'],
  ['page', 'subject', [], 'GET', '/api/v1/Page/Subject/'],
  ['wallet', 'list', [], 'GET', '/api/v1/Wallet'],
  ['wallet', 'get', ['USDT'], 'GET', '/api/v1/Wallet/USDT'],
  ['asset', 'get', [], 'GET', '/api/v1/Asset'],
  ['bill', 'get', [], 'GET', '/api/v1/Bill'],
  ['bill', 'list', ['USDT', 2, query], 'GET', '/api/v1/Bill/List/USDT/2', query],
  ['bill', 'list', ['USDT'], 'GET', '/api/v1/Bill/List/USDT/1'],
  ['bill', 'detail', [7], 'GET', '/api/v1/Bill/7'],
  ['distribution', 'get', [], 'GET', '/api/v1/Distribution'],
  ['distribution', 'state', [], 'GET', '/api/v1/Distribution/State'],
  ['distribution', 'reward', [], 'POST', '/api/v1/Distribution/Reward', {}],
  ['distribution', 'list', ['CNY', 3, query], 'GET', '/api/v1/Distribution/List/CNY/3', query],
  ['distribution', 'detail', [7], 'GET', '/api/v1/Distribution/7'],
  ['recharge', 'get', [], 'GET', '/api/v1/Recharge'],
  ['recharge', 'create', [body], 'POST', '/api/v1/Recharge', body],
  ['recharge', 'list', ['CNY', 2, query], 'GET', '/api/v1/Recharge/List/CNY/2', query],
  ['recharge', 'detail', [7], 'GET', '/api/v1/Recharge/7'],
  ['rechargeImport', 'get', [], 'GET', '/api/v1/RechargeImport'],
  ['rechargeImport', 'post', [body], 'POST', '/api/v1/RechargeImport', body],
  ['rechargeImport', 'list', [2, query], 'GET', '/api/v1/RechargeImport/List/2', query],
  ['rechargeImport', 'list', [], 'GET', '/api/v1/RechargeImport/List/1'],
  ['rechargeImport', 'detail', [7], 'GET', '/api/v1/RechargeImport/7'],
  ['withdraw', 'get', [], 'GET', '/api/v1/Withdraw'],
  ['withdraw', 'getCreate', ['USDT'], 'GET', '/api/v1/Withdraw/Create/USDT'],
  ['withdraw', 'create', [body], 'POST', '/api/v1/Withdraw/Create', body],
  ['withdraw', 'list', ['USDT', 2, query], 'GET', '/api/v1/Withdraw/List/USDT/2', query],
  ['withdraw', 'detail', [7], 'GET', '/api/v1/Withdraw/7'],
  ['transfer', 'get', [], 'GET', '/api/v1/Transfer'],
  ['transfer', 'getGuide', [], 'GET', '/api/v1/Transfer/Guide'],
  ['transfer', 'guide', [body], 'POST', '/api/v1/Transfer/Guide', body],
  ['transfer', 'getCreate', ['USDT', 'tk'], 'GET', '/api/v1/Transfer/Create/USDT/tk'],
  ['transfer', 'create', [body], 'POST', '/api/v1/Transfer/Create', body],
  ['transfer', 'list', ['USDT', 2, query], 'GET', '/api/v1/Transfer/List/USDT/2', query],
  ['transfer', 'detail', [7], 'GET', '/api/v1/Transfer/7'],
  ['exchange', 'get', [], 'GET', '/api/v1/Exchange'],
  ['exchange', 'getCreate', [], 'GET', '/api/v1/Exchange/Create'],
  ['exchange', 'create', [body], 'POST', '/api/v1/Exchange/Create', body],
  ['exchange', 'list', ['USDT', 2, query], 'GET', '/api/v1/Exchange/List/USDT/2', query],
  ['exchange', 'detail', [7], 'GET', '/api/v1/Exchange/7'],
  ['payment', 'get', [70], 'GET', '/api/v1/Payment/70'],
  ['payment', 'post', [body], 'POST', '/api/v1/Payment', body],
  ['relation', 'share', [], 'GET', '/api/v1/Relation/Share'],
  ['relation', 'statistic', [], 'GET', '/api/v1/Relation/Statistic'],
  ['relation', 'team', [2, {}], 'GET', '/api/v1/Relation/Team/2', {}],
  ['mall', 'get', ['C01'], 'GET', '/api/v1/Mall/C01'],
  ['mall', 'get', [], 'GET', '/api/v1/Mall/'],
  ['merchant', 'list', [2, query], 'GET', '/api/v1/Merchant/List/2', query],
  ['merchant', 'detail', [3], 'GET', '/api/v1/Merchant/3'],
  ['merchant', 'about', [3], 'GET', '/api/v1/Merchant/About/3'],
  ['merchantCategory', 'list', [3], 'GET', '/api/v1/MerchantCategory/List/3'],
  ['product', 'list', [2, query], 'GET', '/api/v1/Product/List/2', query],
  ['product', 'list', [], 'GET', '/api/v1/Product/List/1'],
  ['product', 'suggest', ['tea'], 'GET', '/api/v1/Product/Suggest?prefix=tea'],
  ['product', 'push', [2, query], 'GET', '/api/v1/Product/Push/2', query],
  ['product', 'detail', [42], 'GET', '/api/v1/Product/42'],
  ['productActivity', 'list', [2, query], 'GET', '/api/v1/ProductActivity/List/2', query],
  ['productActivity', 'detail', [5], 'GET', '/api/v1/ProductActivity/5'],
  ['productActivity', 'settlement', [body], 'POST', '/api/v1/ProductActivity/Settlement', body],
  ['productCart', 'get', [], 'GET', '/api/v1/ProductCart'],
  ['productCart', 'create', [body], 'POST', '/api/v1/ProductCart', body],
  ['productCart', 'edit', [15, 3], 'PUT', '/api/v1/ProductCart/15', { num: 3 }],
  ['productCart', 'delete', [15], 'DELETE', '/api/v1/ProductCart/15'],
  ['productCart', 'batchDelete', [body], 'PUT', '/api/v1/ProductCart/Delete', body],
  ['productCart', 'settlement', [body], 'POST', '/api/v1/ProductCart/Settlement', body],
  ['productCart', 'buy', [body], 'POST', '/api/v1/ProductCart/SettlementNow', body],
  ['productCart', 'sum', [], 'GET', '/api/v1/ProductCart/Sum'],
  ['order', 'list', [2, query], 'GET', '/api/v1/Order/List/2', query],
  ['order', 'getSettlement', [7], 'GET', '/api/v1/Order/Settlement/7?addressId='],
  ['order', 'getSettlement', [7, 9], 'GET', '/api/v1/Order/Settlement/7?addressId=9'],
  ['order', 'settlement', [body], 'POST', '/api/v1/Order/Settlement', body],
  ['order', 'getActivity', [5], 'GET', '/api/v1/Order/Activity/5'],
  ['order', 'ativity', [body], 'POST', '/api/v1/Order/Activity', body],
  ['order', 'payment', [body], 'POST', '/api/v1/Order/Payment', body],
  ['order', 'confirm', [21], 'PUT', '/api/v1/Order/Confirm/21', {}],
  ['order', 'overtime', [21], 'PUT', '/api/v1/Order/Overtime/21', {}],
  ['order', 'cancel', [21], 'PUT', '/api/v1/Order/Cancel/21', {}],
  ['order', 'detail', [21], 'GET', '/api/v1/Order/21'],
  ['order', 'package', [21], 'GET', '/api/v1/Order/Package/21'],
  ['orderService', 'list', [2, query], 'GET', '/api/v1/OrderService/List/2', query],
  ['orderService', 'getCreate', [31], 'GET', '/api/v1/OrderService/Create/31'],
  ['orderService', 'create', [body], 'POST', '/api/v1/OrderService/Create', body],
  ['orderService', 'enable', [31], 'GET', '/api/v1/OrderService/Enable/31'],
  ['orderService', 'delivery', [32, body], 'PUT', '/api/v1/OrderService/Delivery/32', body],
  ['orderService', 'cancel', [32], 'PUT', '/api/v1/OrderService/Cancel/32', {}],
  ['orderService', 'detail', [32], 'GET', '/api/v1/OrderService/32'],
  ['orderService', 'package', [32], 'GET', '/api/v1/OrderService/Package/32'],
  ['record', 'collection', [], 'GET', '/api/v1/Record/Collection/1'],
  ['record', 'history', [2], 'GET', '/api/v1/Record/History/2'],
  ['record', 'concern', [3], 'GET', '/api/v1/Record/Concern/3'],
  ['record', 'trigger', [body], 'POST', '/api/v1/Record/Trigger', body],
  ['coupon', 'get', [5], 'GET', '/api/v1/Coupon'],
  ['coupon', 'member', [2, query], 'GET', '/api/v1/Coupon/Member/2', query],
  ['coupon', 'merchant', [3], 'GET', '/api/v1/Coupon/Merchant/3'],
  ['coupon', 'collect', [8], 'POST', '/api/v1/Coupon/8', {}],
  ['evaluation', 'get', [42, 0], 'GET', '/api/v1/Evaluation/0/42'],
  ['evaluation', 'get', [42], 'GET', '/api/v1/Evaluation/0/42'],
  ['evaluation', 'get', [42, 1], 'GET', '/api/v1/Evaluation/1/42'],
  ['evaluation', 'list', [42, 2, query], 'GET', '/api/v1/Evaluation/List/42/2', query],
  ['evaluation', 'getCreate', [21], 'GET', '/api/v1/Evaluation/Create/21'],
  ['evaluation', 'create', [body], 'POST', '/api/v1/Evaluation/Create', body],
  ['wechat', 'share', ['https://s.example/a?b=1#/x#y'], 'POST', '/api/v1/Wechat/Share/wxA1', { link: 'https://s.example/a?b=1' }],
  ['wechat', 'share', ['https://s.example/a'], 'POST', '/api/v1/Wechat/Share/wxA1', { link: 'https://s.example/a' }],
  ['wechat', 'authorize', ['base', query], 'GET', '/api/v1/Wechat/Authorize/wxA1/base', query],
  ['wechatMiniProgram', 'authorize', [body], 'POST', '/api/v1/WechatMiniProgram/Authorize/wxA1', body],
  ['wechatMiniProgram', 'sync', [body], 'POST', '/api/v1/WechatMiniProgram/Sync/wxA1', body],
  ['wechatOpen', 'authorize', [body], 'POST', '/api/v1/WechatOpen/Authorize/wxA1', body],
  ['wechatOpen', 'sync', [body], 'POST', '/api/v1/WechatOpen/Sync/wxA1', body],
  ['location', 'get', [], 'GET', '/api/v1/Location'],
  ['location', 'post', [121.5, 31.2], 'POST', '/api/v1/Location', { Longitude: 121.5, Latitude: 31.2 }],
  ['location', 'put', [310101], 'PUT', '/api/v1/Location/310101', {}],
  ['vip', 'get', [], 'GET', '/api/v1/Vip'],
  ['vip', 'list', [2, query], 'GET', '/api/v1/Vip/List/2', query],
  ['vip', 'detail', [2], 'GET', '/api/v1/Vip/2'],
  ['vip', 'create', [body], 'POST', '/api/v1/Vip/create', body],
  ['rechargeOffline', 'get', [], 'GET', '/api/v1/RechargeOffline'],
  ['rechargeOffline', 'getCreate', ['CNY'], 'GET', '/api/v1/RechargeOffline/Create/CNY'],
  ['rechargeOffline', 'create', [body], 'POST', '/api/v1/RechargeOffline/Create', body],
  ['rechargeOffline', 'getPayment', [13], 'GET', '/api/v1/RechargeOffline/Payment/13'],
  ['rechargeOffline', 'payment', [body], 'POST', '/api/v1/RechargeOffline/Payment', body],
  ['rechargeOffline', 'confirm', [body], 'POST', '/api/v1/RechargeOffline/Confirm', body],
  ['rechargeOffline', 'list', [2, query], 'GET', '/api/v1/RechargeOffline/List/2', query],
  ['rechargeOffline', 'detail', [13], 'GET', '/api/v1/RechargeOffline/13'],
  ['rechargeOffline', 'cancel', [13], 'DELETE', '/api/v1/RechargeOffline/13'],
  ['withdrawOffline', 'get', [], 'GET', '/api/v1/WithdrawOffline'],
  ['withdrawOffline', 'getCreate', ['CNY'], 'GET', '/api/v1/WithdrawOffline/Create/CNY'],
  ['withdrawOffline', 'create', [body], 'POST', '/api/v1/WithdrawOffline/Create', body],
  ['withdrawOffline', 'list', [2, query], 'GET', '/api/v1/WithdrawOffline/List/2', query],
  ['withdrawOffline', 'detail', [14], 'GET', '/api/v1/WithdrawOffline/14'],
  ['withdrawOffline', 'getPayment', [14], 'GET', '/api/v1/WithdrawOffline/Payment/14'],
  ['withdrawOffline', 'payment', [body], 'POST', '/api/v1/WithdrawOffline/Payment', body],
  ['agent', 'get', [], 'GET', '/api/v1/Agent'],
  ['agent', 'getOrder', [3101], 'GET', '/api/v1/Agent/Order/3101'],
  ['agent', 'list', [2, query], 'GET', '/api/v1/Agent/List/2', query],
  ['agentCoupon', 'get', [], 'GET', '/api/v1/AgentCoupon'],
  ['agentCoupon', 'list', [2, query], 'GET', '/api/v1/AgentCoupon/List/2', query],
  ['agentCoupon', 'getCreate', [4], 'GET', '/api/v1/AgentCoupon/Create/4'],
  ['agentCoupon', 'create', [body], 'POST', '/api/v1/AgentCoupon/Create', body],
  ['entrustment', 'get', [], 'GET', '/api/v1/Entrustment'],
  ['entrustment', 'detail', [16], 'GET', '/api/v1/Entrustment/16'],
  ['entrustment', 'list', [2, query], 'GET', '/api/v1/Entrustment/List/2', query],
  ['entrustment', 'create', [body], 'POST', '/api/v1/Entrustment/Create', body],
  ['entrustment', 'cancel', [16], 'DELETE', '/api/v1/Entrustment/Cancel/16'],
  ['transaction', 'get', [1], 'GET', '/api/v1/Transaction/1'],
  ['mapper', 'market', [], 'GET', '/api/v1/Mapper/Market'],
  ['mapper', 'list', [], 'GET', '/api/v1/Mapper/List'],
  ['signIn', 'list', [2], 'GET', '/api/v1/SignIn/List/2'],
  ['signIn', 'state', [], 'GET', '/api/v1/SignIn/State'],
  ['signIn', 'create', [], 'POST', '/api/v1/SignIn', {}],
  ['unfreeze', 'get', [], 'GET', '/api/v1/Unfreeze'],
  ['unfreeze', 'getCreate', ['USDT'], 'GET', '/api/v1/Unfreeze/Create/USDT'],
  ['unfreeze', 'create', [body], 'POST', '/api/v1/Unfreeze/Create', body],
  ['unfreeze', 'getSpeed', [], 'GET', '/api/v1/Unfreeze/Speed'],
  ['unfreeze', 'speed', [body], 'POST', '/api/v1/Unfreeze/Speed', body],
  ['unfreeze', 'list', ['USDT', 2, query], 'GET', '/api/v1/Unfreeze/List/USDT/2', query],
  ['unfreeze', 'detail', [17], 'GET', '/api/v1/Unfreeze/17'],
  ['rechargeApply', 'get', [], 'GET', '/api/v1/RechargeApply'],
  ['rechargeApply', 'getCreate', [], 'GET', '/api/v1/RechargeApply/Create'],
  ['rechargeApply', 'create', [body], 'POST', '/api/v1/RechargeApply/Create', body],
  ['rechargeApply', 'list', [2, query], 'GET', '/api/v1/RechargeApply/List/2', query],
  ['rechargeApply', 'detail', [18], 'GET', '/api/v1/RechargeApply/18'],
  ['signInTwo', 'get', [], 'GET', '/api/v1/SignInTwo'],
  ['signInTwo', 'list', [2], 'GET', '/api/v1/SignInTwo/List/2'],
  ['signInTwo', 'state', [], 'GET', '/api/v1/SignInTwo/State'],
  ['signInTwo', 'create', [body], 'POST', '/api/v1/SignInTwo', body],
  ['acquisition', 'get', [], 'GET', '/api/v1/Acquisition'],
  ['acquisition', 'list', [], 'GET', '/api/v1/Acquisition/List/'],
  ['acquisition', 'list', [2, query], 'GET', '/api/v1/Acquisition/List/'],
  ['acquisition', 'detail', [19], 'GET', '/api/v1/Acquisition/19'],
  ['acquisition', 'post', [body], 'POST', '/api/v1/Acquisition', body],
]

const verbs: Record<Verb, keyof typeof client> = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' }

function call(group: string, operation: string, args: unknown[]) {
  const op = (v1 as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[group]?.[operation]
  if (!op) throw new Error(`no operation ${group}.${operation}`)
  return op(...args)
}

/** The one client call an operation made, as verb, path and data. */
function sent() {
  const made = (Object.keys(verbs) as Verb[]).flatMap((verb) =>
    client[verbs[verb]].mock.calls.map((args: unknown[]) => ({ verb, args })),
  )
  expect(made).toHaveLength(1)
  return made[0]
}

// every operation reads its answer, so the stand-in client always answers
const answering = () => Promise.resolve({ code: 0, msg: '', data: null })

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset().mockImplementation(answering)
  config.app.appId = 'wxA1'
})

describe('v1 registry', () => {
  it('has 56 groups, 238 operations and the verb counts of the server', () => {
    const groups = Object.entries(v1)
    expect(groups).toHaveLength(56)
    expect(groups.reduce((n, [, ops]) => n + Object.keys(ops).length, 0)).toBe(238)

    // Each operation once, with the verb its own row uses.
    const verbOf = new Map(rows.map(([g, o, , verb]) => [`${g}.${o}`, verb]))
    const counts: Record<string, number> = {}
    for (const [g, ops] of groups) {
      for (const o of Object.keys(ops)) {
        const verb = verbOf.get(`${g}.${o}`)
        expect(verb, `${g}.${o} has no row`).toBeDefined()
        counts[verb!] = (counts[verb!] ?? 0) + 1
      }
    }
    expect(counts).toEqual({ GET: 150, POST: 70, PUT: 12, DELETE: 6 })
  })

  it('is frozen', () => {
    expect(Object.isFrozen(v1)).toBe(true)
    expect(Object.isFrozen(v1.order)).toBe(true)
  })

  it.each(rows)('%s.%s(%j) sends %s %s', async (group, operation, args, verb, path, data) => {
    client[verbs[verb]].mockReturnValue(Promise.resolve({ code: 7, msg: '稍后再试', data: null }))

    const result = (await call(group, operation, args)) as { code: number; msg: string }

    // the answer comes back with the server's code and msg, its data decoded
    expect([result.code, result.msg]).toEqual([7, '稍后再试'])
    const made = sent()
    expect(made.verb).toBe(verb)
    expect(made.args[0]).toBe(path)
    if (verb === 'DELETE') expect(made.args).toHaveLength(1)
    else expect(made.args[1]).toEqual(data)
  })

  it.each([
    [
      'bill.list',
      () => v1.bill.list('1'),
      [null, 'x', { billId: 3, amount: '1.50' }],
      [expect.objectContaining({ billId: 3, amount: '1.50', title: '', currency: null })],
    ],
    [
      'order.list',
      () => v1.order.list(),
      [null, { order: { orderId: 5, orderState: '8' }, merchant: null, orderDetails: [null, { title: '耳机' }] }],
      [
        {
          order: expect.objectContaining({ orderId: '5', orderState: 8 }),
          merchant: { merchantId: '', logo: '', title: '', telephone: '' },
          orderDetails: [expect.objectContaining({ title: '耳机', logo: '', num: null })],
        },
      ],
    ],
    ['task.hall', () => v1.task.hall(), null, { tasks: [], myTasks: [] }],
    ['home.init', () => v1.home.init(), { pageAlias: 'x', keyword: '词' }, { keyword: '词' }],
  ])('%s hands on its data decoded', async (_name, run, data, decoded) => {
    for (const fn of Object.values(client)) fn.mockReturnValue(Promise.resolve({ code: 0, msg: '', data }))
    expect((await run()).data).toEqual(decoded)
  })

  it('reads the app id at call time', () => {
    config.app.appId = 'wxB2'
    v1.wechatOpen.sync({ code: 'c' })
    expect(client.post).toHaveBeenCalledWith('/api/v1/WechatOpen/Sync/wxB2', { code: 'c' })
  })
})

describe('values written into a path', () => {
  const hostile = ['1/../x?y=1#z', '中文', 'a&b=c d', '%2F']

  const seg = (u: URL, i: number) => decodeURIComponent(u.pathname.split('/')[i])
  const param = (u: URL, key: string) => u.searchParams.get(key)

  // Each case: the call, where its values must land (read back from the parsed URL), and the segment count.
  const cases: [name: string, run: (v: string) => unknown, read: (u: URL) => unknown[], segments: number][] = [
    ['notice.delete', (v) => v1.notice.delete(v), (u) => [seg(u, 4)], 5],
    ['transfer.getCreate', (v) => v1.transfer.getCreate(v, v), (u) => [seg(u, 5), seg(u, 6)], 7],
    ['product.suggest', (v) => v1.product.suggest(v), (u) => [param(u, 'prefix')], 5],
    [
      'generic.logistic',
      (v) => v1.generic.logistic(v, v, v),
      (u) => [seg(u, 5), param(u, 'expressCode'), param(u, 'telephone')],
      6,
    ],
  ]

  it.each(cases)('%s keeps each value whole', (_name, run, read, segments) => {
    for (const value of hostile) {
      for (const fn of Object.values(client)) fn.mockReset().mockImplementation(answering)
      run(value)
      const url = new URL(sent().args[0] as string, 'http://server.test')
      expect(url.hash).toBe('')
      expect(url.pathname.split('/')).toHaveLength(segments)
      const keys = [...url.searchParams.keys()]
      expect(keys.every((k) => ['prefix', 'expressCode', 'telephone'].includes(k))).toBe(true)
      expect(new Set(keys).size).toBe(keys.length)
      const landed = read(url)
      expect(landed).toEqual(landed.map(() => value))
    }
  })
})
