/** Scripted answers of a sign-in that goes through: the user, one student. */
export const signedInUser = {
  id: 7,
  phone: '13800138000',
  realName: '李晓雯',
  username: 'lixw',
  usernum: 'U0007',
  cardnum: 1,
  stunum: 1,
  headUrl: '',
  newMessage: false,
};

export const oneStudent = {
  result: [
    { id: 31, stuName: '李小新', isbuyclass: 1, gids: [5], vipid: '', dic: 0, isFristOrder: 1 },
  ],
  total: 1,
  pageSize: 10,
};
