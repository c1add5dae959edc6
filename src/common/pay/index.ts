export { PaldApi } from './pald_api'
export { PayChannel, PayInfo, Goods, Params, PayChannelCode, channelToString, idText } from './records'
export { wxPayRequestOf, PayParamsError } from './wechat_pay'
export { dataOrFail, failureText, UNKNOWN_ERROR } from './api_result'
