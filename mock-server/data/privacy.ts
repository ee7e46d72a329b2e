// The privacy agreement that the basic-config service answers, as the back office's editor stores it.

export const PRIVACY_AGREEMENT =
  '<h2>隐私协议</h2>' +
  '<p>澜湾资产运营有限公司（以下简称“我们”）重视您的个人信息保护。本协议说明我们在您使用禾序移动办公时如何收集、使用和保护您的信息。</p>' +
  '<h3>一、我们收集的信息</h3><p>账号信息、岗位信息、设备标识及为推送消息所需的客户端标识。</p>' +
  '<h3>二、信息的使用</h3><p>仅用于身份验证、待办提醒、消息推送及业务审批，不会用于其他目的。</p>' +
  '<h3>三、联系我们</h3><p>如有疑问，请联系 privacy@lanwan-demo.invalid。</p>'
