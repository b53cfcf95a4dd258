/** The signed-in resident as the estate web service describes it; flags are "true"/"false" texts. */
export type Occupant = {
  Address: string | null;
  CanReceiveCommunication: string | null;
  CanSMS: string | null;
  Cellphone: string | null;
  DateRegisteredOnGildwarden: string | null;
  Email: string | null;
  FirstName: string | null;
  HasAccessCard: string | null;
  ID: string | null;
  IDNo: string | null;
  IsGolfMember: string | null;
  IsOwner: string | null;
  IsPrincipleOccupant: string | null;
  IsSocialMember: string | null;
  IsTenant: string | null;
  LastName: string | null;
  RegisteredOnGildwarden: string | null;
  GPSInfo: string | null;
  SendToGroups: string[];
  ServerToken: string | null;
};
